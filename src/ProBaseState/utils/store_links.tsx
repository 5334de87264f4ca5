// The application's store pages and the required-update dialog that leads there.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../language/app_localizations';
import { launcher } from '../../platform/launcher';
import { hasGoogle } from '../../platform/mobile_services';
import { AppText } from '../widgets/app_text';
import { Panel, PanelBody, TextButton, showDialog, type Context } from './dialog_route';
import { colors } from '../theme';

/** Store pages of this application. */
export const storeLinks = {
  googlePlay: 'https://play.google.com/store/apps/details?id=com.kelvara.app',
  appGallery: 'https://appgallery.huawei.com/app/C110000000',
  appStore: 'https://apps.apple.com/app/id6400000000',
};

/**
 * The closing words of the default update text, full stop included. iOS is decided first, so
 * `google` matters only on the other platforms.
 */
function storeWord(google: boolean): string {
  if (launcher.platform === 'ios') return 'App Store.';
  return google ? 'Play Store.' : 'App Gallery.';
}

function ForceUpdate({ message, google }: { message: string | null | undefined; google: boolean }) {
  // An empty message counts as none. On iOS the default text then ends "by visiting the App
  // Store."
  const content = message
    ? message
    : translate('Visit_Store', 'There is a newer version available for download! Please update the app by visiting the ') + storeWord(google);
  // The button opens the store without closing the dialog, so the update request is still there
  // when the user comes back.
  return (
    <Panel testID="force-update">
      <AppText style={styles.alertTitle}>{translate('New_Version_Available', 'New Version Available')}</AppText>
      <PanelBody style={styles.content}>
        <AppText style={styles.message}>{content}</AppText>
      </PanelBody>
      <View style={styles.actions}>
        <TextButton label={translate('Update', 'Update')} testID="dialog-positive" onPress={() => void openAppStore()} />
      </View>
    </Panel>
  );
}

/** The dialog for a required update; it can never be closed. Completes once shown. */
export async function openForceUpdateDialog(context: Context, message: string | null | undefined): Promise<void> {
  // Looked up before the dialog opens because the view needs the answer while it renders, where it
  // cannot wait.
  const google = await hasGoogle();
  // Not awaited: back is ignored and taps outside do nothing, so a caller waiting for the dialog's
  // result would hang.
  void showDialog(context, <ForceUpdate message={message} google={google} />, { back: 'ignore' });
}

export async function openAppStore(): Promise<void> {
  let link: string;
  // hasGoogle is asked only off iOS, where it chooses between the two remaining stores.
  if (launcher.platform === 'ios') link = storeLinks.appStore;
  else link = (await hasGoogle()) ? storeLinks.googlePlay : storeLinks.appGallery;
  // When nothing can open the link, the call ends without an error and the screen stays as it is.
  if (await launcher.canOpen(link)) {
    console.log('opening: ' + link);
    await launcher.open(link, { outside: true });
  }
}

const styles = StyleSheet.create({
  alertTitle: { fontSize: 20, fontWeight: '500', color: 'black', paddingHorizontal: 24, paddingBottom: 12 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  message: { fontSize: 16, color: colors.dialogText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});
