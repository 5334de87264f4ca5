// The vehicle form's own pieces: the brand and model card, the picture and its
// pick, the default switch and the delete action of the app bar.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { FieldCaption } from '../../custom_widgets/form_kit';
import { translate } from '../../language/app_localizations';
import type { SelectedMotor } from '../../model/motorcycle';
import { colors, copyWith, shadows, spacing, typography } from '../../ProBaseState/theme';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { isHeicPath } from '../../platform/image_tools';
import { convertHEICfile } from '../profile/avatar_pipeline';
import type { PickedPicture } from './add_motorcycle_rules';

/** One picture from the source, HEIC turned into JPEG; null when none was picked or it could not be read. */
export async function pickVehiclePicture(source: ImageSource): Promise<PickedPicture | null> {
  // Covers both the pick and the conversion, so a failure in either ends as null and callers need
  // no error handling of their own.
  try {
    const picked = await imagePicker.pickImage(source);
    if (!picked) return null;
    // Kept apart from picked.uri because conversion may replace it, and the comparison below needs
    // the original.
    let uri = picked.uri;
    // The backend takes JPEG, PNG and the like; phones may hand over HEIC.
    if (isHeicPath(uri) || isHeicPath(picked.fileName ?? '')) uri = await convertHEICfile(uri);
    // A changed address means the picture was converted, so the old name no longer fits:
    // "photo.heic" becomes "vehicle.jpg", while an unconverted "photo.png" keeps its name.
    return { uri, fileName: uri === picked.uri ? picked.fileName : 'vehicle.jpg' };
  } catch (error) {
    // The failure is only logged. To the caller it looks the same as a cancelled pick, so the form
    // keeps what it had and shows no message.
    console.log('vehicle picture failed: ' + String(error));
    return null;
  }
}

/** The chosen brand and model, or the call to choose one. */
export function BrandBox({ motor, onPress }: { motor: SelectedMotor | null; onPress: () => void }) {
  // Brand "A" with model "B" reads "A/B". Long names wrap to two lines and are then cut off.
  const text = motor ? `${motor.brandName}/${motor.modelName}` : translate('Select_Brand', 'Select Brand and Model');
  return (
    <Pressable accessibilityRole="button" style={styles.brandCard} onPress={onPress} testID="motor-form-brand">
      <AppText style={styles.brandText} numberOfLines={2} testID="motor-form-brand-text">
        {text}
      </AppText>
      <Image source={assetImage('G_More icon Orange')} style={styles.more} />
    </Pressable>
  );
}

interface PictureProps {
  /**
   * Changes only the caption. Which picture is shown depends on picked and recordPicture alone.
   */
  isEdit: boolean;
  /**
   * Takes precedence over the record's picture, so the rider sees what a save would upload.
   */
  picked: PickedPicture | null;
  /** The record's picture ("og"), edit mode only. */
  recordPicture: string | undefined;
  /**
   * Shared by the add box, the record's picture and the edit icon, so all three start the same
   * pick. A picked picture does not use it: tapping that one opens the viewer, and it must be
   * removed before another can be picked.
   */
  onPick: () => void;
  onView: () => void;
  /**
   * Clears the pick only; the next render shows the record's picture again, or the add box when
   * there is none.
   */
  onRemove: () => void;
}

/** The picked picture with its remove badge; else the record's with an edit icon; else the add box. */
export function PictureSection({ isEdit, picked, recordPicture, onPick, onView, onRemove }: PictureProps) {
  const caption = isEdit ? translate('Edit_Motorcycle_Picture', 'Edit Vehicle Picture') : translate('Add_Motorcycle_Picture', 'Add Vehicle Picture');
  let body: React.ReactNode;
  // Stays null except when the record's picture is shown, because the other two bodies carry their
  // own controls.
  let editIcon: React.ReactNode = null;
  if (picked) {
    // The badge is a sibling of the picture's Pressable, not a child, and is drawn after it. It
    // therefore lies on top, and a tap on it removes the picture without also opening the viewer.
    body = (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="View picture" onPress={onView} testID="motor-form-picked">
          <Image source={{ uri: picked.uri }} style={styles.picture} resizeMode="cover" />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.removeBadge} onPress={onRemove} hitSlop={8} testID="motor-form-remove-picture" accessibilityLabel="Remove picture">
          <Image source={assetImage('ic_delete')} style={styles.removeIcon} />
        </Pressable>
      </View>
    );
  } else if (recordPicture) {
    // Placed in the caption row, not on the picture. The icon is 16 wide, and the hitSlop of 8 on
    // each side makes the touch area 32.
    editIcon = (
      <Pressable accessibilityRole="button" onPress={onPick} hitSlop={8} testID="motor-form-edit-picture" accessibilityLabel="Edit picture">
        <Image source={assetImage('edit')} style={styles.editIcon} />
      </Pressable>
    );
    // Here a tap replaces the picture instead of viewing it, unlike the picked picture above.
    body = (
      <Pressable accessibilityRole="button" onPress={onPick} testID="motor-form-record-picture" accessibilityLabel="Change picture">
        <View style={styles.recordPicture}>{widget.imageViewMotor(recordPicture, { aspectRatio: 16 / 9 })}</View>
      </Pressable>
    );
  } else {
    // Reached when there is neither a pick nor a record picture, which is how add mode starts.
    body = (
      <Pressable accessibilityRole="button" style={styles.addPicture} onPress={onPick} testID="motor-form-add-picture" accessibilityLabel="Add picture">
        <Image source={assetImage('G_Add')} style={styles.addPictureIcon} />
      </Pressable>
    );
  }
  return (
    <View>
      <View style={styles.captionRow}>
        <FieldCaption text={caption} />
        {editIcon}
      </View>
      {body}
    </View>
  );
}

/** "Set As Default": the switch is named by the text beside it. */
export function DefaultSwitch({ value, onChange }: { value: boolean; onChange: (on: boolean) => void }) {
  // One text serves as the visible caption and as the switch's accessibility label, so a screen
  // reader names the same thing the eye sees.
  const label = translate('Set_As_Default', 'Set As Default');
  return (
    <View style={styles.switchRow}>
      <AppText style={styles.switchText}>{label}</AppText>
      <widget.AppSwitch value={value} onValueChange={onChange} accessibilityLabel={label} testID="motor-form-default" />
    </View>
  );
}

/** The app bar's delete icon of edit mode. */
export function deleteAction(onPress: () => void): React.ReactElement {
  // The key is needed because the page puts this element into an array, and React expects a key on
  // array items.
  return (
    <Pressable accessibilityRole="button" key="delete" hitSlop={8} onPress={onPress} testID="motor-form-delete" accessibilityLabel="Delete">
      <Image source={assetImage('delete')} style={styles.deleteIcon} />
    </Pressable>
  );
}

/**
 * The picked picture and the add box share width and 16:9 ratio, so swapping one for the other
 * does not shift the fields below: at a width of 320 both are 180 high. The badge is a circle
 * because its radius of 13 is half of 26, and its offsets of -8 let it stick out over the
 * picture's corner.
 */
const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brandCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: spacing.fieldRadius,
    padding: spacing.screenPadding,
    ...shadows.card,
  },
  brandText: { ...typography.fieldText, flex: 1, color: colors.black },
  more: { width: 18, height: 18 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: spacing.fieldRadius },
  recordPicture: { width: '100%', borderRadius: spacing.fieldRadius, overflow: 'hidden' },
  editIcon: { width: 16, height: 16, tintColor: colors.brandOrange },
  addPicture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: spacing.fieldRadius,
    backgroundColor: colors.softFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPictureIcon: { width: 28, height: 28, tintColor: colors.hintGrey },
  removeBadge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 12, height: 12, tintColor: 'white' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: copyWith(typography.regular, { color: colors.black, fontSize: 14 }),
  deleteIcon: { width: 20, height: 20, tintColor: colors.brandOrange },
});
