// The group tour form: cover, title, description, date, start and end. It
// checks its fields and sends nothing.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../../ProBaseState/pro_base_state';
import * as navigation from '../../../ProBaseState/navigation';
import * as util from '../../../ProBaseState/util';
import * as widget from '../../../ProBaseState/widget';
import { assetImage } from '../../../ProBaseState/widget';
import { translate } from '../../../language/app_localizations';
import { DatePickerHost } from '../../../platform/date_picker';
import { DateField, FieldCaption, LabelledTextField } from '../../../custom_widgets/form_kit';
import { imagePicker, type ImageSource, type PickedImage } from '../../../platform/image_picker';
import { permissions } from '../../../platform/permissions';
import { askPictureSource } from '../../../custom_widgets/picture_source';
import { EditGroupTour } from '../../../model/group_tour';
import { ImageItem } from '../../../model/motorcycle';
import { PictureViewer } from '../../routes';
import { colors, spacing } from '../../../ProBaseState/theme';

/**
 * Values handed to groupTourMessage just as the page holds them: the texts are untrimmed, and a
 * null cover or date means there is no current pick.
 */
export interface TourFields {
  cover: PickedImage | null;
  title: string;
  description: string;
  date: Date | null;
  departFrom: string;
  destination: string;
}

/** The first failing check's message (texts trimmed), or the empty text. */
export function groupTourMessage(f: TourFields): string {
  // The checks run in the order the fields stand on the page, and the first failure returns, so
  // the user is led from top to bottom one message at a time. An untouched form fails all six
  // checks but reports just the cover. Moving a check changes which message appears when several
  // fields are missing.
  if (!f.cover) return translate('Please_Upload_Image_Cover', 'Please upload image cover.');
  // Trimming makes a title of three spaces count as missing, the same as no title; the other texts
  // are treated alike.
  if (f.title.trim() === '') return translate('Enter_Title', 'Please enter your title.');
  if (f.description.trim() === '') return translate('Enter_Description', 'Please enter your description.');
  // Just the presence of a date is checked here; the range is set by the picker in
  // dateAndTimeField.
  if (!f.date) return translate('Enter_Tour_Date', 'Please select the date and time of your tour.');
  if (f.departFrom.trim() === '') return translate('Enter_Depart_From', 'Please enter your depart from location.');
  if (f.destination.trim() === '') return translate('Enter_Destination', 'Please enter your destination.');
  return '';
}

/**
 * Holds the picks that must redraw the page when they change. The typed texts are kept out of it,
 * in the controllers of `form`.
 */
interface FormState {
  cover: PickedImage | null;
  /** Picked in the date picker; the field shows today until then. */
  date: Date | null;
}

export class AddGroupTourPage extends ProState<object, FormState> {
  override state: FormState = { cover: null, date: null };
  /**
   * Created once per page, so typed text survives the redraws that setState causes. addGroupTour
   * reads these same controllers when the button is pressed.
   */
  readonly form = new EditGroupTour();
  /**
   * Guard for getImage. As a plain field it changes at once, whereas a value written through
   * setState could still read false on a quick second tap.
   */
  private isPicking = false;

  async showImagePicker(): Promise<void> {
    // The permission request is passed as a function, so it runs if and when askPictureSource
    // calls it. A request that throws counts as a refusal instead of rejecting this method.
    const source = await askPictureSource(this.context, () => permissions.requestCamera().catch(() => false));
    // Without a source the method ends and the current cover stays.
    if (source) await this.getImage(source);
  }

  async getImage(source: ImageSource): Promise<void> {
    // A call made while a pick is under way is dropped, not queued.
    if (this.isPicking) return;
    // Must be set before the await below; set after it, two quick calls would both pass the check
    // and open the picker twice.
    this.isPicking = true;
    try {
      const picked = await imagePicker.pickImage(source);
      // An empty result leaves the cover as it was, so backing out of a pick does not clear it.
      if (picked) this.setState({ cover: picked });
    } catch (error) {
      // The error stops here because the button starts this work with `void`: a rejection passed
      // on would have no handler.
      console.log('tour cover failed: ' + String(error));
    } finally {
      // Runs after a pick, an empty result and an error alike. If it were skipped once, later
      // calls would return at the guard for as long as this page lives.
      this.isPicking = false;
    }
  }

  removeImage(): void {
    // Null brings the add tile back in uploadImageView and makes the cover check fail again.
    this.setState({ cover: null });
  }

  viewFullImage(): void {
    const cover = this.state.cover;
    if (!cover) return;
    // `?? undefined` turns a null file name into an absent one, since the item's name is passed as
    // undefined when there is none.
    const item = new ImageItem(1, { uri: cover.uri, name: cover.fileName ?? undefined });
    void navigation.push(<PictureViewer galleryItems={[item]} title={translate('Cover', 'Cover')} />);
  }

  addGroupTour(): void {
    // Texts are read at the moment of the press, so no listener has to copy each keystroke into
    // state.
    const message = groupTourMessage({
      cover: this.state.cover,
      title: this.form.titleController.text,
      description: this.form.descriptionController.text,
      date: this.state.date,
      departFrom: this.form.departFromController.text,
      destination: this.form.destinationController.text,
    });
    if (message !== '') void util.showConfirmation(this.context, message);
  }

  onButtonClicked(): void {
    this.addGroupTour();
  }

  uploadImageView(): React.ReactNode {
    const cover = this.state.cover;
    // The remove button lies beside the image button, not inside it, and is drawn over its corner.
    // A tap on it therefore removes the cover without also opening the viewer.
    return (
      <View style={styles.field}>
        <FieldCaption look="light" text={translate('Add_Cover', 'Add Cover')} />
        {cover ? (
          <View>
            <Pressable accessibilityRole="button" accessibilityLabel="View cover" onPress={() => this.viewFullImage()} testID="tour-cover">
              <Image source={{ uri: cover.uri }} style={styles.cover} resizeMode="cover" />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Remove cover" style={styles.remove} onPress={() => this.removeImage()} testID="tour-cover-remove">
              <Image source={assetImage('ic_delete')} style={styles.removeIcon} />
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Add cover" style={styles.addCover} onPress={() => void this.showImagePicker()} testID="tour-cover-add">
            <Image source={assetImage('G_Add')} style={styles.addIcon} />
          </Pressable>
        )}
      </View>
    );
  }

  dateAndTimeField(): React.ReactNode {
    // The range follows the current year: in 2025 it runs from 1 January 2025 to 1 January 2035.
    // Months count from zero, so the 0 below is January.
    const year = new Date().getFullYear();
    // Today's date is a display fallback and is not written to state. A user who wants today must
    // still pick it, or the date check fails.
    return (
      <DateField
        look="light"
        label={translate('Date_And_Time', 'Date and Time')}
        value={this.state.date ?? new Date()}
        first={new Date(year, 0, 1)}
        last={new Date(year + 10, 0, 1)}
        onPicked={(date) => this.setState({ date })}
        style={styles.field}
        testID="tour-date"
        valueTestID="tour-date-value"
      />
    );
  }

  private textField(label: string, controller: EditGroupTour[keyof EditGroupTour], testID: string, multiline = false): React.ReactNode {
    // The three multiline props are spread in just for the description; for the other fields they
    // are absent rather than undefined. The 100-character limit applies to every field built here.
    return (
      <LabelledTextField
        look="light"
        label={label}
        controller={controller}
        hintText={translate('Please_Fill_In', 'Please Fill In')}
        lengthLimit={100}
        style={styles.field}
        testID={testID}
        {...(multiline ? { maxLines: 5, capitalization: 'sentences', keyboardType: 'multiline' } : {})}
      />
    );
  }

  build(): React.ReactNode {
    // The add button sits outside the scroll view, so it stays visible while the form scrolls.
    // "handled" lets a tap on a button count at once while the keyboard is open, instead of being
    // spent on closing it.
    return (
      <View style={styles.fill} testID="add-group-tour-page">
        {widget.simpleAppBar(translate('Add_Group_Tour', 'Add Group Tour'), () => void util.pop(this.context), { needLine: false })}
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" {...widget.MyBehavior}>
          {this.uploadImageView()}
          {this.textField(translate('GT_Title', 'Title'), this.form.titleController, 'tour-title')}
          {this.textField(translate('Description', 'Description'), this.form.descriptionController, 'tour-description', true)}
          {this.dateAndTimeField()}
          {this.textField(translate('Depart_From', 'Depart From'), this.form.departFromController, 'tour-depart')}
          {this.textField(translate('Destination', 'Destination'), this.form.destinationController, 'tour-destination')}
        </ScrollView>
        <View style={styles.bottom}>{widget.infinityButton(translate('Add', 'Add'), () => this.onButtonClicked(), { testID: 'tour-add' })}</View>
        <DatePickerHost />
      </View>
    );
  }
}

/**
 * The cover's height follows its width at 16:9, so a width of 320 gives 180. The remove button is
 * a circle because its radius is half of its 28-point side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: spacing.screenPadding, paddingBottom: 40 },
  field: { marginBottom: spacing.fieldGap },
  addCover: { height: 120, borderRadius: spacing.fieldRadius, backgroundColor: colors.coverFill, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 28, height: 28, tintColor: colors.textSecondary },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: spacing.fieldRadius },
  remove: { position: 'absolute', top: 6, right: 6, width: 28, height: 28, borderRadius: 14, backgroundColor: colors.alertRed, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 14, height: 14, tintColor: 'white' },
  bottom: { paddingHorizontal: spacing.screenPadding, paddingVertical: 12 },
});
