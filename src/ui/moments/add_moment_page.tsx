// The moment composer: photos and videos from the in-app camera or the gallery,
// each prepared on the phone and uploaded on its own as soon as it is added, and
// a caption; Post sends the caption with the ids of the stored media.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state as globals } from '../../ProBaseState/constant';
import { showCameraStoragePermissionDialog } from '../../ProBaseState/permission_request';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { CameraPlayer } from '../../ProBaseState/camera/camera_player';
import { GalleryImageViewWrapper } from '../routes';
import { translate } from '../../language/app_localizations';
import { CameraResult, CameraType, type LocalMediaFile } from '../../model/camera_result';
import { EditMoment } from '../../model/edit_moment';
import * as service from '../../service';
import { imagePicker, type PickedMedia } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { maxMediaMessage, othersRemovedMessage, type UploadStatus } from './add_moment_rules';
import { prepareMedium } from './add_moment_media';
import { MediaTile } from './add_moment_sections';

export { maxMediaMessage, othersRemovedMessage, photoTarget, PHOTO_WIDTH, type UploadStatus } from './add_moment_rules';
import { colors } from '../../ProBaseState/theme';

/** Delay between a medium's preparation and its upload. */
export const UPLOAD_DELAY_MS = 200;
/**
 * Only a colour: the button stays pressable when grey, and addGroupTour turns the press away.
 */
const POST_GREY = colors.textSecondary;

interface AddMomentState {
  /**
   * Covers the post request: it is named as the busy field when posting starts, and it shows the
   * loader.
   */
  loading: boolean;
  /**
   * Set once a sheet entry is chosen and cleared when the first medium of the pass is prepared or
   * fails, or when nothing was added or started. While it is set, getImage returns at once.
   */
  busy: boolean;
  /** A pick (camera or gallery) is under way: Post waits for it. */
  picking: boolean;
  /** Redraw counter: the strip and its media change in place. */
  revision: number;
}

/**
 * A pick runs from showImagePicker through getImage into the strip. startUploadPass then starts
 * prepareAndUpload for each waiting medium, and upload writes the server's id into the medium.
 * Strip and media are changed in place, so a change shows only after a redraw. Background work
 * follows a medium by its object rather than its index, because removing a tile shifts the indexes
 * of those behind it.
 */
export class AddMomentPage extends ProState<object, AddMomentState> {
  override state: AddMomentState = { loading: false, busy: false, picking: false, revision: 0 };

  readonly editMoment = new EditMoment();
  /** The media strip, in the order the media were added; the gallery is handed this list itself. */
  readonly strip: CameraResult[] = [];
  /**
   * Keyed by the medium object itself. A medium has no entry until its preparation starts, and
   * statusOf fills that gap.
   */
  private readonly uploads = new Map<CameraResult, UploadStatus>();
  /**
   * Upload delays still running. Each timer takes itself out when it fires, so dispose clears only
   * those that are waiting.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Names each upload's request, so uploads run side by side. */
  private uploadCount = 0;

  override dispose(): void {
    super.dispose();
    // Uploads still waiting out their delay are dropped; later ones ask nothing (closed screen).
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /**
   * The list gets the same array each time, so the changed revision, passed as its extraData, is
   * what makes it draw the tiles again. The updater form counts every call even when several are
   * batched.
   */
  private redraw(): void {
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /**
   * The recorded status wins. Without one, a medium that already has an id counts as done and any
   * other as pending, which makes the next pass pick it up.
   */
  statusOf(medium: CameraResult): UploadStatus {
    return this.uploads.get(medium) ?? (medium.mediaId !== undefined ? 'done' : 'pending');
  }

  /** The stored media, counted over the strip as it is now. */
  get storedCount(): number {
    return this.strip.filter((m) => m.mediaId !== undefined).length;
  }

  /** Post is enabled when every medium in the strip is stored and no pick is under way. */
  get canPost(): boolean {
    // The length check is needed because "every" answers true for an empty strip, which would
    // enable Post with no media.
    return !this.state.picking && this.strip.length > 0 && this.strip.every((m) => m.mediaId !== undefined);
  }

  /** The media ids in the strip's order. */
  get mediaIds(): number[] {
    // Media without an id are left out: 12, undefined, 9 becomes 12, 9. When canPost holds,
    // nothing is dropped.
    return this.strip.map((m) => m.mediaId).filter((id): id is number => id !== undefined);
  }

  checkFile(): void {
    this.redraw();
  }

  async showImagePicker(): Promise<void> {
    util.dismissKeyboard(this.context);
    // Asked before the limit is checked, so a full strip shows its limit message whether or not
    // the permission was granted.
    const granted = await permissions.requestCamera();
    const max = globals.maxMediaPerPost;
    if (this.strip.length >= max) {
      await util.showConfirmation(this.context, maxMediaMessage(max));
      return;
    }
    if (granted) await this.getImage();
    else showCameraStoragePermissionDialog(this.context);
  }

  async getImage(): Promise<void> {
    if (this.state.busy) return;
    // Taken before anything is added; both the room left and the number of added media are worked
    // out from it.
    const before = this.strip.length;
    const choice = await util.showCupertinoActionSheet(this.context, ['Camera', 'Gallery']);
    // Closing the sheet without a choice ends here, before any flag has been set.
    if (choice !== 0 && choice !== 1) return;
    this.setState({ picking: true, busy: true });
    let added = 0;
    try {
      if (choice === 1) added = await this.pickFromGallery(before);
      else {
        // push answers the new length, so with two media before, 3 - 2 gives one added. A camera
        // closed without a capture leaves "added" at 0.
        const captured = await CameraPlayer.accessCamera(this.context);
        if (captured) added = this.strip.push(captured) - before;
      }
    } catch (error) {
      // An error leaves "added" at 0, so it ends like a cancelled pick and both flags are cleared
      // below.
      console.log('picking media failed: ' + String(error));
    }
    // A pick that added nothing stops here: Post shows what the strip holds, and nothing is sent again.
    if (added === 0) {
      this.setState({ picking: false, busy: false });
      return;
    }
    // busy stays set until the first medium is prepared. Post stays disabled even so, because the
    // new media have no id yet.
    this.setState({ picking: false });
    // Media whose earlier upload failed go again with every pick that adds some.
    if (!this.startUploadPass()) this.setState({ busy: false });
  }

  /** Appends the picked files, at most up to the limit; answers how many. */
  private async pickFromGallery(before: number): Promise<number> {
    const picked = await imagePicker.pickMedia();
    if (!picked || picked.length === 0) return 0;
    const max = globals.maxMediaPerPost;
    // Kept at zero or above, in case the strip already holds more than the limit.
    const room = Math.max(0, max - before);
    let kept: PickedMedia[] = picked;
    // With a limit of 10, eight media in the strip and five picked, the room is 2: the first two
    // files are kept once the message has been closed.
    if (picked.length > room) {
      await util.showConfirmation(this.context, othersRemovedMessage(max));
      kept = picked.slice(0, room);
    }
    for (const file of kept) {
      // isImage starts as true for videos too; "type" is what tells them apart until prepareMedium
      // sets the real values. Progress 0 keeps the veil on the tile from the start.
      this.strip.push(
        new CameraResult({
          isImage: true,
          videoUrl: '',
          isLocal: false,
          file: { uri: file.uri, name: file.fileName ?? undefined, blob: file.blob },
          type: file.kind === 'video' ? CameraType.video : CameraType.photo,
          progress: 0,
        }),
      );
    }
    return kept.length;
  }

  /**
   * Starts every medium that is neither stored nor under way; answers whether
   * any started (the busy flag then clears when the first one is scheduled).
   */
  private startUploadPass(): boolean {
    let started = false;
    for (const medium of this.strip) {
      const status = this.statusOf(medium);
      // Pending and failed media pass this check, so an earlier failure is tried again.
      if (status === 'done' || status === 'preparing' || status === 'uploading') continue;
      started = true;
      // Not awaited, so the media are prepared side by side. The status turns to "preparing"
      // before the first await inside, so another pass cannot start the same medium twice.
      void this.prepareAndUpload(medium);
    }
    this.redraw();
    return started;
  }

  retry(medium: CameraResult): void {
    // The first press moves the status on at once, so a second quick press on Retry finds it
    // changed and does nothing.
    if (this.statusOf(medium) !== 'failed') return;
    void this.prepareAndUpload(medium);
  }

  private setStatus(medium: CameraResult, status: UploadStatus): void {
    this.uploads.set(medium, status);
    this.redraw();
  }

  private inStrip(medium: CameraResult): boolean {
    return this.strip.includes(medium);
  }

  private async prepareAndUpload(medium: CameraResult): Promise<void> {
    this.setStatus(medium, 'preparing');
    let upload: LocalMediaFile;
    const isVideo = medium.type === CameraType.video;
    try {
      // Besides answering the file to send, this writes the id, thumbnail and kind into the
      // medium.
      upload = await prepareMedium(medium);
    } catch (error) {
      console.log('preparing a medium failed: ' + String(error));
      // Cleared on failure as well, or getImage would refuse every later pick.
      this.setState({ busy: false });
      this.setStatus(medium, 'failed');
      return;
    }
    // Shows the thumbnail that the preparation has just written into the medium.
    this.redraw();
    // The status remains "preparing" during this delay, which keeps a new pass from scheduling a
    // second upload.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.upload(medium, upload, isVideo ? 'video' : 'image');
    }, UPLOAD_DELAY_MS);
    this.timers.add(timer);
    // The first medium to get this far frees the add control for the whole pass, while the others
    // may still be in preparation.
    this.setState({ busy: false });
  }

  private async upload(medium: CameraResult, file: LocalMediaFile, type: 'image' | 'video'): Promise<void> {
    // The medium may have been removed while it was being prepared or waiting out its delay; then
    // no request is made.
    if (!this.inStrip(medium)) return;
    this.setStatus(medium, 'uploading');
    // Raised before each request, so no two uploads of this page share a name, not even two
    // attempts for the same medium.
    this.uploadCount += 1;
    // A number is the stored medium's id, undefined means the screen has closed, and any other
    // value counts as a failure.
    let result: number | boolean | undefined;
    try {
      // Asks nothing once the screen has closed (answers undefined).
      result = await this.load(`upload ${this.uploadCount}`, (onFailed) =>
        service.createMedia(
          [file],
          type,
          (sent, total) => {
            // A total of 0 would make the division meaningless, so such a report is skipped.
            // Otherwise 50 of 200 bytes give 0.25, and the share is capped at 1.
            if (total > 0 && this.inStrip(medium)) {
              medium.progress = Math.min(1, sent / total);
              this.redraw();
            }
          },
          onFailed,
        ),
      );
    } catch (error) {
      // An answer without a stored medium fails like a refused upload.
      console.log('media upload failed: ' + String(error));
      // Has to differ from undefined, or the check below would take the error for a closed screen
      // and leave the status at "uploading".
      result = false;
      // A thrown error has not gone through the onFailed callback, so the message is raised here,
      // and only for a medium that is still in the strip.
      if (this.inStrip(medium)) this.onFailed(-1, translate('Upload_Failed', 'The upload did not finish, please try again.'));
    }
    // An answer for a medium removed in the meantime is dropped, so it adds no id and marks
    // nothing.
    if (result === undefined || !this.inStrip(medium)) return;
    if (typeof result === 'number') {
      // Id and progress are written before setStatus, so its redraw already shows the new count
      // and a tile without its veil.
      medium.mediaId = result;
      medium.progress = 1;
      this.setStatus(medium, 'done');
      this.checkFile();
    } else {
      this.setStatus(medium, 'failed');
    }
  }

  async removeImage(index: number): Promise<void> {
    // Held as an object while the dialog is open, because the index may no longer fit by the time
    // it is answered.
    const medium = this.strip[index];
    if (!medium) return;
    const yes = await util.showConfirmCancel(this.context, 'Are you sure?', { positive: 'Yes', negative: 'Cancel' });
    // Only an explicit Yes removes the medium; a dialog closed in another way counts as no.
    if (yes !== true) return;
    const at = this.strip.indexOf(medium);
    if (at >= 0) this.strip.splice(at, 1);
    // An upload already running is not stopped. It finds the medium gone from the strip and
    // ignores the answer.
    this.uploads.delete(medium);
    this.redraw();
  }

  loadGalleryPage(index: number, strip: CameraResult[]): void {
    void navigation.push(<GalleryImageViewWrapper galleryItems={strip} initialIndex={index} title="Upload Media" type="local" />);
  }

  async addGroupTour(): Promise<void> {
    // The real gate for posting, since the button reacts even when it is grey.
    if (!this.canPost || this.state.loading) return;
    const caption = this.editMoment.captionController.text;
    // The ids are read from the strip in its current order when the request is built. A second
    // press while the post is running is skipped.
    await this.load('post', (onFailed) => service.createMoment(caption, this.mediaIds, this.onSuccess, onFailed), { busy: 'loading', whileRunning: 'skip' });
  }

  /**
   * An arrow property, so "this" still refers to the page when the service calls it as a plain
   * function.
   */
  onSuccess = (message: string | null, _data: unknown): void => {
    this.setState({ loading: false });
    // This value is handed to whoever opened the composer; closing it with the app bar button
    // passes none.
    void util.pop(this.context, 'success');
    if (message) util.showSnackbar(this.context, message);
  };

  /**
   * Answers true on every path. The base class gets the first say, and the dialog opens only when
   * it has not dealt with the failure. After the page has closed, nothing is shown.
   */
  override onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    if (super.onFailed(code, message)) return true;
    void util.showConfirmationWithoutTitle(this.context, message ?? '');
    return true;
  }

  /**
   * The callbacks hold the index of this drawing, so tiles have to be drawn again after a removal
   * to get their new positions.
   */
  private tile(medium: CameraResult, index: number): React.ReactElement {
    return (
      <MediaTile
        medium={medium}
        index={index}
        status={this.statusOf(medium)}
        onOpen={() => this.loadGalleryPage(index, this.strip)}
        onRetry={() => this.retry(medium)}
        onRemove={() => void this.removeImage(index)}
      />
    );
  }

  /**
   * Counter and strip appear only once there is a medium. Tile keys join the file's URI with the
   * index, so the same file picked twice still gets two different keys.
   */
  build(): React.ReactNode {
    const count = this.strip.length;
    return (
      <View style={styles.root} testID="add-moment-page">
        {widget.simpleAppBar(translate('Add_Moment', 'Add Moment'), () => void util.pop(this.context), { needLine: false })}
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.headerRow}>
            <AppText style={styles.caption}>{translate('Upload_Media', 'Upload Media (Maximum 10)')}</AppText>
            {count > 0 ? (
              <AppText style={styles.caption} testID="moment-media-counter">
                {'(' + this.storedCount + ' / ' + count + ')'}
              </AppText>
            ) : null}
          </View>
          {count > 0 ? (
            <FlatList
              testID="moment-media-strip"
              horizontal
              data={this.strip}
              extraData={this.state.revision}
              keyExtractor={(item, i) => `${item.file?.uri ?? 'medium'}-${i}`}
              renderItem={({ item, index }) => this.tile(item, index)}
              ItemSeparatorComponent={() => <View style={styles.gap15} />}
              style={styles.strip}
              showsHorizontalScrollIndicator={false}
            />
          ) : null}
          <Pressable accessibilityRole="button" testID="moment-add-media" accessibilityLabel="Add photo or video" style={styles.add} onPress={() => void this.showImagePicker()}>
            <Image source={assetImage('G_Add')} style={styles.addIcon} />
          </Pressable>
          {widget.customTextField(translate('Moment_Caption', 'Caption'), this.editMoment.captionController, {
            hintText: translate('Please_Fill_In', 'Please Fill In'),
            lengthLimit: 100,
            maxLines: 5,
            keyboardType: 'multiline',
            capitalization: 'sentences',
            testID: 'moment-caption',
          })}
        </ScrollView>
        <View style={styles.postArea}>
          {widget.infinityButton(translate('Post_Action', 'Post'), () => void this.addGroupTour(), {
            buttonColor: this.canPost ? brandOrange : POST_GREY,
            radius: 10,
            textColor: 'white',
            testID: 'moment-post',
          })}
        </View>
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

/**
 * The strip's height equals the tile height of 100 set in the tile's own styles; change the two
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  content: { padding: 20 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  caption: { fontSize: 12, color: colors.textSecondary },
  strip: { height: 100, marginBottom: 15 },
  gap15: { width: 15 },
  add: { width: 60, height: 30, borderRadius: 10, backgroundColor: colors.softFill, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  addIcon: { width: 18, height: 18, tintColor: brandOrange },
  postArea: { paddingHorizontal: 20, paddingVertical: 12 },
});
