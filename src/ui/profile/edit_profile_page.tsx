// Profile editing: name, address, identity number, licence expiry date and
// the avatar; e-mail and phone are shown read-only.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import { convertDateFromString } from '../../ProBaseState/date_time_util';
import { showCameraStoragePermissionDialog } from '../../ProBaseState/permission_request';
import * as util from '../../ProBaseState/util';
import * as style from '../../ProBaseState/style';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { EditProfile } from '../../model/edit_profile';
import type { Country } from '../../model/country';
import { FileParam, isFailed } from '../../api_service/api_service';
import * as service from '../../service';
import { permissions } from '../../platform/permissions';
import { DatePickerHost } from '../../platform/date_picker';
import { DateField, FieldCaption, LabelledTextField } from '../../custom_widgets/form_kit';
import { convertHEICfile, pickAvatar } from './avatar_pipeline';
import { PHONE_MAX_LENGTH } from '../login/phone_number';
import { colors, spacing } from '../../ProBaseState/theme';

/**
 * The typed texts are not here: they live in the controllers of `editProfile`. `country` serves
 * the dialling code in front of the phone number, and `avatarFile` stays null until a new picture
 * is confirmed.
 */
interface EditProfileState {
  loading: boolean;
  country: Country | null;
  licenseExpiryDate: Date | null;
  avatarFile: string | null;
}

import { licenceDateField, licenceDateRange } from './profile_rules';

/** Local files keep their own name; browser pictures (blob:/data:) have none, so they get one. */
function avatarParam(uri: string): FileParam {
  return /^(file:|\/)/.test(uri) ? new FileParam(uri) : new FileParam(uri, 'avatar.jpg');
}

/**
 * Copies the current profile into a form, lets the rider change it, and sends the editable fields
 * on Save. A new picture waits in the state as a local file until then. After a successful save
 * the profile is fetched again, and OK closes the page with 'success', which tells the opener that
 * something changed.
 */
export class EditProfilePage extends ProState<object, EditProfileState> {
  /** Converts a HEIC picture to JPEG; answers the JPEG file's path. Needs no screen. */
  static convertHEICfile(path: string): Promise<string> {
    // The bare name is the imported function, not this static method, so the call does not
    // recurse.
    return convertHEICfile(path);
  }

  /**
   * Kept outside the state, so a redraw does not touch what has been typed.
   */
  readonly editProfile = new EditProfile();
  override state: EditProfileState = { loading: false, country: null, licenseExpiryDate: null, avatarFile: null };

  override initState(): void {
    super.initState();
    this.initDetails();
  }

  /**
   * Called when the page opens; a later change of the current profile does not overwrite the form
   * by itself. Without a profile the fields start empty.
   */
  initDetails(): void {
    const p = state.currentProfile;
    const form = this.editProfile;
    form.nameController.text = p?.name ?? '';
    form.emailController.text = p?.email ?? '';
    form.contactController.text = p?.contact ?? '';
    form.addressController.text = p?.address ?? '';
    form.icNoController.text = p?.icNo ?? '';
    let date: Date | null = null;
    // A null or empty date skips the parsing and leaves the field unset.
    if (p?.licenseExpiryDate) {
      try {
        date = convertDateFromString(p.licenseExpiryDate);
      } catch {
        // A date the server wrote in another form stays unset rather than breaking the screen.
        date = null;
      }
    }
    this.setState({ licenseExpiryDate: date, country: p?.country ?? null });
  }

  /**
   * Asks for the permission before the source is chosen, so a refusal also keeps the gallery out
   * of reach.
   */
  async showImagePicker(): Promise<void> {
    util.dismissKeyboard(this.context);
    const granted = await permissions.requestCamera();
    console.log('permission: ' + String(granted));
    if (granted) await this.getImage();
    else showCameraStoragePermissionDialog(this.context);
  }

  /**
   * Supplies the pipeline with this page's sheet, dialog and texts. The order of the sheet
   * matters: the pipeline reads index 0 as camera and 1 as gallery, so the two labels must not be
   * swapped.
   */
  async getImage(): Promise<void> {
    const chosen = await pickAvatar({
      chooseSource: () =>
        util.showCupertinoActionSheet(this.context, [translate('Camera', 'Camera'), translate('Gallery', 'Gallery')]),
      // The pipeline accepts nothing but true, so closing the dialog without an answer counts as
      // No.
      confirm: (uri) =>
        util.showConfirmImage(this.context, {
          message: translate('Like_This_Photo', "Are you sure you'd like to use this photo?"),
          file: uri,
          negative: 'No',
          positive: 'Yes',
          title: translate('Confirmation', 'Confirmation'),
        }),
      cropTitle: translate('Crop', 'Crop'),
    });
    // A cancelled run answers null and leaves an earlier choice in place.
    if (chosen) this.setState({ avatarFile: chosen });
  }

  _validator(): void {
    void this._editProfile();
  }

  /** One save at a time: the loading view covers the form until the answer. */
  async _editProfile(): Promise<void> {
    util.dismissKeyboard(this.context);
    const form = this.editProfile;
    const avatar = this.state.avatarFile;
    // Filled by the `onSuccess` callback below: the text to show arrives there, apart from the
    // answer of `load`.
    let message: string | null = null;
    const answer = await this.load(
      'save',
      (onFailed) =>
        service.editProfileDetail({
          name: form.nameController.text,
          address: form.addressController.text,
          icNo: form.icNoController.text,
          licenseExpiryDate: licenceDateField(this.state.licenseExpiryDate),
          avatar: avatar ? avatarParam(avatar) : null,
          onSuccess: (text) => {
            message = text;
          },
          onFailed,
        }),
      { busy: 'loading', whileRunning: 'skip' },
    );
    // An undefined or failed answer ends the save here with the form as it was, so the success
    // dialog is not shown for it.
    if (answer === undefined || isFailed(answer)) return;
    this.onSuccess(message, answer);
  }

  /**
   * The profile reload starts at once and is not awaited, so the dialog does not wait for it.
   * Pressing OK pops the page with 'success'; any other way of closing the dialog leaves the
   * editor open.
   */
  onSuccess(message: string | null, _data: unknown): void {
    void this.load('profile', (onFailed) => service.getProfile(onFailed));
    void util.showConfirmation(this.context, message ?? '').then((ok) => {
      if (ok === true) void util.pop(this.context, 'success');
    });
  }

  /** Hook-first; the form keeps everything typed so Save can be pressed again. */
  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  private avatarView(): React.ReactNode {
    // The first available picture wins: the newly confirmed file, then the avatar on the server,
    // then the logo. The new file therefore shows before it has been uploaded.
    const networkUrl = state.currentProfile?.avatar?.og;
    let picture: React.ReactNode;
    if (this.state.avatarFile) {
      picture = <Image source={{ uri: this.state.avatarFile }} style={styles.avatar} testID="edit-avatar-file" />;
    } else if (networkUrl) {
      picture = widget.imageView(80, networkUrl, 80, { removeWhite: true });
    } else {
      picture = <Image source={assetImage('App Logo Without Curve-1')} style={styles.avatar} testID="edit-avatar-logo" />;
    }
    // The edit badge lies outside the clipped circle, or its overhanging corner would be cut off.
    return (
      <Pressable accessibilityRole="button" style={styles.avatarWrap} onPress={() => void this.showImagePicker()} testID="edit-avatar" accessibilityLabel="Change photo">
        {widget.circleClip(80, picture)}
        <View style={styles.avatarEdit}>{widget.assetButton('P_Edit Profile', { needShadow: true })}</View>
      </Pressable>
    );
  }

  /**
   * E-mail and phone are disabled fields, and the save does not send them. Without a country the
   * phone shows a bare `+`. The loader comes last so that it is drawn over the form.
   */
  build(): React.ReactNode {
    const form = this.editProfile;
    // Worked out from today's date on each draw, so the limits follow the calendar.
    const { first, last } = licenceDateRange(new Date());
    return (
      <View style={styles.fill} testID="edit-profile-page">
        {widget.simpleAppBar(translate('Edit_Profile', 'Edit Profile'), () => void util.pop(this.context))}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.avatarView()}
          <View style={styles.gap} />
          <LabelledTextField label={translate('Name', 'Name')} controller={form.nameController} lengthLimit={100} testID="edit-name" />
          <View style={styles.gap} />
          <LabelledTextField label={translate('Email', 'Email')} controller={form.emailController} lengthLimit={100} enabled={false} keyboardType="email" testID="edit-email" />
          <View style={styles.gap} />
          <FieldCaption text={translate('Phone_Number', 'Phone Number')} />
          <View style={styles.phoneBox}>
            <AppText style={styles.phoneCode}>{'+' + (this.state.country?.code ?? '')}</AppText>
            <View style={styles.fill}>
              {widget.customTextField('', form.contactController, {
                enabled: false,
                lengthLimit: PHONE_MAX_LENGTH,
                keyboardType: 'phone',
                hintText: '123456789',
                labelGap: 0,
                boxDeco: styles.bare,
                testID: 'edit-contact',
              })}
            </View>
          </View>
          <View style={styles.gap} />
          <DateField
            label="License Expiry Date"
            value={this.state.licenseExpiryDate}
            first={first}
            last={last}
            onPicked={(licenseExpiryDate) => this.setState({ licenseExpiryDate })}
            testID="edit-licence-date"
          />
          <View style={styles.gap} />
          <LabelledTextField label={translate('Address', 'Address')} controller={form.addressController} lengthLimit={100} testID="edit-address" />
          <View style={styles.gap} />
          <LabelledTextField
            label={translate('NRIC_No', 'NRIC/Passport Number')}
            controller={form.icNoController}
            hintText={translate('Please_Fill_In', 'Please Fill In')}
            isDenySymbol
            lengthLimit={100}
            testID="edit-ic"
          />
          <View style={styles.gap} />
          {widget.infinityButton(translate('Save', 'Save'), () => this._validator(), {
            buttonColor: colors.softOrange,
            radius: 10,
            testID: 'edit-save',
          })}
        </ScrollView>
        <DatePickerHost />
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

/**
 * The 80 in `avatarWrap` and `avatar` matches the sizes passed in `avatarView`, so a change has to
 * be made in both. The negative offsets let the edit badge hang 4 over the corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.screenPadding, paddingBottom: 40 },
  gap: { height: spacing.fieldGap },
  avatarWrap: { alignSelf: 'center', width: 80, height: 80 },
  avatar: { width: 80, height: 80 },
  avatarEdit: { position: 'absolute', right: -4, bottom: -4 },
  phoneBox: style.phoneFieldDeco,
  phoneCode: { width: 65, textAlign: 'center', color: colors.disabledGrey, fontSize: 14, fontWeight: '500' },
  bare: {},
});
