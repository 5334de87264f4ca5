// The moment composer: photos and videos from the in-app camera or the gallery,
// each prepared on the phone and uploaded on its own as soon as it is added, and
// a caption; Post sends the caption with the ids of the stored media.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state as globals } from '../../ProBaseState/constant';
import { showCameraStoragePermissionDialog } from '../../ProBaseState/permission_request';
import * as navigation from '../../ProBaseState/navigation';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { CameraPlayer } from '../../ProBaseState/camera/camera_player';
import { CloseIcon, PlayIcon } from '../../ProBaseState/camera/media_icons';
import { GalleryItemThumbnail } from '../../custom_widgets/gallery_widget/gallery_item_thumbnail';
import { GalleryImageViewWrapper } from '../routes';
import { translate } from '../../language/app_localizations';
import { CameraResult, CameraType, type LocalMediaFile } from '../../model/camera_result';
import { EditMoment } from '../../model/edit_moment';
import * as service from '../../service';
import { imagePicker, type PickedMedia } from '../../platform/image_picker';
import { imageTools, isHeicPath } from '../../platform/image_tools';
import { permissions } from '../../platform/permissions';
import { videoThumbnails } from '../../platform/video_thumbnails';
import { convertHEICfile } from '../profile/avatar_pipeline';
import { colors } from '../../ProBaseState/theme';

/** Photos are re-encoded at this width. */
export const PHOTO_WIDTH = 1000;
/** Delay between a medium's preparation and its upload. */
export const UPLOAD_DELAY_MS = 200;
const POST_GREY = colors.textSecondary;

/** Where one medium's upload stands. */
export type UploadStatus = 'pending' | 'preparing' | 'uploading' | 'done' | 'failed';

interface AddMomentState {
  loading: boolean;
  busy: boolean;
  /** A pick (camera or gallery) is under way: Post waits for it. */
  picking: boolean;
  /** Redraw counter: the strip and its media change in place. */
  revision: number;
}

/** The target size of a re-encoded photo; none when the size is unknown (the photo keeps its own). */
export function photoTarget(size: { width?: number; height?: number } | null | undefined): { width: number; height: number } | undefined {
  const w = size?.width;
  const h = size?.height;
  if (!w || !h || w <= 0 || h <= 0) return undefined;
  return { width: PHOTO_WIDTH, height: Math.round((h * PHOTO_WIDTH) / w) };
}

/** File name of a re-encoded photo: the picked name with ".jpg". */
function jpegName(file: LocalMediaFile | undefined): string | undefined {
  const name = file?.name;
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + '.jpg';
}

export function maxMediaMessage(n: number): string {
  return 'Maximum ' + n + ' media in a post.';
}

export function othersRemovedMessage(n: number): string {
  return 'Maximum ' + n + ' media in a post, others will be removed.';
}

function ProgressRing({ progress, size = 44 }: { progress: number; size?: number }) {
  const stroke = 4;
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const share = Math.min(1, Math.max(0, progress));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke="rgba(255,255,255,0.3)" strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={brandOrange}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <AppText style={styles.ringText}>{Math.round(share * 100) + '%'}</AppText>
    </View>
  );
}

export class AddMomentPage extends ProState<object, AddMomentState> {
  override state: AddMomentState = { loading: false, busy: false, picking: false, revision: 0 };

  readonly editMoment = new EditMoment();
  /** The media strip, in the order the media were added; the gallery is handed this list itself. */
  readonly strip: CameraResult[] = [];
  private readonly uploads = new Map<CameraResult, UploadStatus>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: object) {
    super(props);
    this.onSuccess = this.onSuccess.bind(this);
  }

  override dispose(): void {
    super.dispose();
    // Answers after the page has closed change nothing; uploads not yet sent are dropped.
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private redraw(): void {
    if (this.mounted) this.setState((s) => ({ revision: s.revision + 1 }));
  }

  statusOf(medium: CameraResult): UploadStatus {
    return this.uploads.get(medium) ?? (medium.mediaId !== undefined ? 'done' : 'pending');
  }

  /** The stored media, counted over the strip as it is now. */
  get storedCount(): number {
    return this.strip.filter((m) => m.mediaId !== undefined).length;
  }

  /** Post is enabled when every medium in the strip is stored and no pick is under way. */
  get canPost(): boolean {
    return !this.state.picking && this.strip.length > 0 && this.strip.every((m) => m.mediaId !== undefined);
  }

  /** The media ids in the strip's order. */
  get mediaIds(): number[] {
    return this.strip.map((m) => m.mediaId).filter((id): id is number => id !== undefined);
  }

  checkFile(): void {
    this.redraw();
  }

  async showImagePicker(): Promise<void> {
    util.dismissKeyboard(this.context);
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
    const before = this.strip.length;
    const choice = await util.showCupertinoActionSheet(this.context, ['Camera', 'Gallery']);
    if (choice !== 0 && choice !== 1) return;
    if (!this.mounted) return;
    this.setState({ picking: true, busy: true });
    try {
      if (choice === 1) await this.pickFromGallery(before);
      else {
        const captured = await CameraPlayer.accessCamera(this.context);
        if (captured) this.strip.push(captured);
      }
    } catch (error) {
      console.log('picking media failed: ' + String(error));
    }
    if (!this.mounted) return;
    this.setState({ picking: false });
    // Media whose earlier upload failed go again with every pick.
    if (!this.startUploadPass()) this.setState({ busy: false });
  }

  /** Appends the picked files, at most up to the limit. */
  private async pickFromGallery(before: number): Promise<void> {
    const picked = await imagePicker.pickMedia();
    if (!picked || picked.length === 0) return;
    const max = globals.maxMediaPerPost;
    const room = Math.max(0, max - before);
    let kept: PickedMedia[] = picked;
    if (picked.length > room) {
      await util.showConfirmation(this.context, othersRemovedMessage(max));
      kept = picked.slice(0, room);
    }
    for (const file of kept) {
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
  }

  /**
   * Starts every medium that is neither stored nor under way; answers whether
   * any started (the busy flag then clears when the first one is scheduled).
   */
  private startUploadPass(): boolean {
    let started = false;
    for (const medium of this.strip) {
      const status = this.statusOf(medium);
      if (status === 'done' || status === 'preparing' || status === 'uploading') continue;
      started = true;
      void this.prepareAndUpload(medium);
    }
    this.redraw();
    return started;
  }

  retry(medium: CameraResult): void {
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
    const file = medium.file;
    let upload: LocalMediaFile;
    const isVideo = medium.type === CameraType.video;
    try {
      if (!file) throw new Error('medium without a file');
      if (isVideo) {
        const thumbnail = await videoThumbnails.getThumbnailUrl(file.uri);
        medium.id = file.uri;
        medium.videoUrl = file.uri;
        medium.thumbnail = thumbnail;
        medium.isImage = false;
        medium.isLocal = true;
        upload = file;
      } else {
        let path = file.uri;
        // Browser picks are blob: URIs, so the picked file's own name counts too.
        if (isHeicPath(path) || isHeicPath(file.name ?? '')) path = await convertHEICfile(path);
        const target = photoTarget(await imageTools.readSize(path));
        const encoded = await imageTools.toJpeg(path, { ...target, quality: 1 });
        medium.id = encoded.uri;
        medium.thumbnail = encoded.uri;
        medium.isImage = true;
        medium.isLocal = true;
        upload = { uri: encoded.uri, name: jpegName(file) };
      }
    } catch (error) {
      console.log('preparing a medium failed: ' + String(error));
      if (this.mounted) this.setState({ busy: false });
      this.setStatus(medium, 'failed');
      return;
    }
    this.redraw();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.upload(medium, upload, isVideo ? 'video' : 'image');
    }, UPLOAD_DELAY_MS);
    this.timers.add(timer);
    if (this.mounted) this.setState({ busy: false });
  }

  private async upload(medium: CameraResult, file: LocalMediaFile, type: 'image' | 'video'): Promise<void> {
    if (!this.inStrip(medium)) return;
    this.setStatus(medium, 'uploading');
    let result: number | boolean;
    try {
      result = await service.createMedia(
        [file],
        type,
        (sent, total) => {
          if (total > 0 && this.inStrip(medium)) {
            medium.progress = Math.min(1, sent / total);
            this.redraw();
          }
        },
        this.onFailed,
      );
    } catch (error) {
      // An answer without a stored medium fails like a refused upload.
      console.log('media upload failed: ' + String(error));
      result = false;
      if (this.inStrip(medium)) this.onFailed(-1, translate('Upload_Failed', 'The upload did not finish, please try again.'));
    }
    if (!this.mounted || !this.inStrip(medium)) return;
    if (typeof result === 'number') {
      medium.mediaId = result;
      medium.progress = 1;
      this.setStatus(medium, 'done');
      this.checkFile();
    } else {
      this.setStatus(medium, 'failed');
    }
  }

  async removeImage(index: number): Promise<void> {
    const medium = this.strip[index];
    if (!medium) return;
    const yes = await util.showConfirmCancel(this.context, 'Are you sure?', { positive: 'Yes', negative: 'Cancel' });
    if (yes !== true) return;
    const at = this.strip.indexOf(medium);
    if (at >= 0) this.strip.splice(at, 1);
    this.uploads.delete(medium);
    this.redraw();
  }

  loadGalleryPage(index: number, strip: CameraResult[]): void {
    void navigation.push(<GalleryImageViewWrapper galleryItems={strip} initialIndex={index} title="Upload Media" type="local" />);
  }

  async addGroupTour(): Promise<void> {
    if (!this.canPost || this.state.loading) return;
    this.setState({ loading: true });
    try {
      await service.createMoment(this.editMoment.captionController.text, this.mediaIds, this.onSuccess, this.onFailed);
    } finally {
      if (this.mounted && this.state.loading) this.setState({ loading: false });
    }
  }

  onSuccess(message: string | null, _data: unknown): void {
    if (!this.mounted) return;
    this.setState({ loading: false });
    void util.pop(this.context, 'success');
    if (message) util.showSnackbar(this.context, message);
  }

  override onFailed(code: number, message: string | null): boolean {
    if (!this.mounted) return true;
    if (this.state.loading) this.setState({ loading: false });
    if (super.onFailed(code, message)) return true;
    void util.showConfirmationWithoutTitle(this.context, message ?? '');
    return true;
  }

  private tile(medium: CameraResult, index: number): React.ReactElement {
    const status = this.statusOf(medium);
    const failed = status === 'failed';
    return (
      <View style={styles.tile} testID={`moment-media-${index}`} accessibilityLabel={`${medium.type ?? 'photo'} ${status}`}>
        <GalleryItemThumbnail galleryExampleItem={medium} isLocal height={100} width={100} onTap={() => this.loadGalleryPage(index, this.strip)} />
        {!medium.isImage ? (
          <Pressable accessibilityRole="button" style={styles.play} onPress={() => this.loadGalleryPage(index, this.strip)} testID={`moment-media-play-${index}`}>
            <PlayIcon size={35} />
          </Pressable>
        ) : null}
        {medium.progress < 1 || failed ? (
          <View style={styles.veil} pointerEvents="box-none" testID={`moment-media-veil-${index}`}>
            {failed ? (
              <Pressable accessibilityRole="button" testID={`moment-media-retry-${index}`} style={styles.retry} onPress={() => this.retry(medium)}>
                <AppText style={styles.retryText}>{translate('Retry', 'Retry')}</AppText>
              </Pressable>
            ) : (
              <View testID={`moment-media-ring-${index}`} pointerEvents="none">
                <ProgressRing progress={medium.progress} />
              </View>
            )}
          </View>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.remove} onPress={() => void this.removeImage(index)} testID={`moment-media-remove-${index}`} hitSlop={6}>
          <CloseIcon size={14} />
        </Pressable>
      </View>
    );
  }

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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  content: { padding: 20 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  caption: { fontSize: 12, color: colors.textSecondary },
  strip: { height: 100, marginBottom: 15 },
  gap15: { width: 15 },
  tile: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  play: { position: 'absolute', top: 32.5, left: 32.5 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: 'white', fontSize: 10 },
  retry: { backgroundColor: brandOrange, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  retryText: { color: 'white', fontSize: 12, fontWeight: '600' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 25,
    height: 25,
    backgroundColor: 'red',
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { width: 60, height: 30, borderRadius: 10, backgroundColor: colors.softFill, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  addBusy: { opacity: 0.5 },
  addIcon: { width: 18, height: 18, tintColor: brandOrange },
  postArea: { paddingHorizontal: 20, paddingVertical: 12 },
});
