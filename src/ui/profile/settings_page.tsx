// Settings: the push-notification switch (kept on the backend), the app
// language (kept on the device) and the way to account deletion.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { AppLanguage } from '../../language/app_language';
import { Setting } from '../../model/setting';
import * as service from '../../service';
import { AccountDeletePage } from './account_delete_page';
import { colors, spacing } from '../../ProBaseState/theme';

interface SettingsState {
  loading: boolean;
  /**
   * A position shared by LANGUAGE_NAMES and LANGUAGE_CODES, so both lists must keep the same
   * order: 1 is 'Bahasa Malaysia' in one and 'ms' in the other.
   */
  selectedLanguage: number;
  setting: Setting;
}

import { LANGUAGE_CODES, LANGUAGE_NAMES, languageIndex } from './profile_rules';

/**
 * The switch is optimistic: it moves at once, and the value it had before travels with the request
 * so that a refusal can restore it. The language takes no request from this page and is applied
 * through AppLanguage.
 */
export class SettingsPage extends ProState<object, SettingsState> {
  /**
   * Inside this initializer the bare name state is the imported global, not the component's own
   * field. Comparing with !== 0 means that only a stored 0 opens the switch as off; with no
   * profile loaded it opens as on.
   */
  override state: SettingsState = {
    loading: false,
    selectedLanguage: 0,
    setting: new Setting(state.currentProfile?.enabledNotification !== 0),
  };

  override initState(): void {
    super.initState();
    this.setState({ selectedLanguage: languageIndex(state.currentLanguageCode) });
  }

  private onSwitchChanged(value: boolean): void {
    // Has to be read before the setState below, which replaces the value that a refusal would
    // need.
    const previous = this.state.setting.value;
    this.setState({ setting: new Setting(value) });
    this.toggleNotification(value, previous);
  }

  /** The loading view covers the screen until the answer. */
  toggleNotification(value: boolean, previous: boolean): void {
    // The callbacks are closures because the service passes on neither the requested nor the
    // earlier value. Turning the switch from on to off sends false; success stores 0 in the
    // profile, while a refusal calls onFailed with previous = true and the switch returns to on.
    void this.load(
      'notification',
      (onFailed) => service.enableNotification(value, (message, data) => this.onToggleSuccess(message, data, value), onFailed),
      { busy: 'loading', onFailed: (code, message) => this.onFailed(code, message, previous) },
    );
  }

  onToggleSuccess(_message: string | null, _data: null, value: boolean): void {
    // The next opening starts from currentProfile, so it has to follow the server.
    const profile = state.currentProfile;
    // Changes the shared profile object in place and turns the boolean into the 1 or 0 that the
    // initial state compares against.
    if (profile) profile.enabledNotification = value ? 1 : 0;
  }

  /** Hook-first; a refused change puts the switch back where the server still has it. */
  override onFailed(code: number, message: string | null, previous?: boolean): boolean {
    // Compared with undefined, not tested for truthiness, because false is a real earlier value. A
    // failure reported without one leaves the switch as it is.
    if (previous !== undefined) this.setState({ setting: new Setting(previous) });
    return this.hookFirstFailed(code, message);
  }

  private async onLanguageTapped(): Promise<void> {
    const chosen = await util.showListDialogWithoutTitle(this.context, LANGUAGE_NAMES);
    let selected = this.state.selectedLanguage;
    // Row 0 is a valid choice, hence the type and range checks instead of a truthiness test. A
    // dialog closed without a choice gives no number, and the current selection stays.
    if (typeof chosen === 'number' && chosen >= 0 && chosen < LANGUAGE_CODES.length) {
      selected = chosen;
      this.setState({ selectedLanguage: chosen });
    }
    // Runs even when nothing new was chosen and then applies the current language again. With no
    // AppLanguage instance the call is skipped.
    await AppLanguage.current?.changeLanguage(LANGUAGE_CODES[selected]);
  }

  private openAccountDeletion(): void {
    void util.loadPage(this.context, <AccountDeletePage />);
  }

  /** A row with its own control (the switch) is no button: the control takes the tap. */
  itemView(label: string, control: React.ReactNode, onPress?: () => void, testID?: string): React.ReactNode {
    const content = (
      <>
        <AppText style={styles.rowLabel}>{label}</AppText>
        {control}
      </>
    );
    // The notifications row comes through here. Wrapping the switch in a Pressable would put two
    // touch targets on top of each other.
    if (!onPress) {
      return (
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      );
    }
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
        {content}
      </Pressable>
    );
  }

  settingsView(): React.ReactNode {
    const notifications = translate('Push_Notifications', 'Notifications');
    return (
      <View style={styles.card}>
        {this.itemView(
          notifications,
          <widget.AppSwitch
            testID="settings-push-switch"
            accessibilityLabel={notifications}
            value={this.state.setting.value}
            onValueChange={(v) => this.onSwitchChanged(v)}
          />,
        )}
        {this.itemView(
          translate('Setting_LanguageSettings_Action', 'Language Setting'),
          <AppText style={styles.rowValue} testID="settings-language-value">
            {LANGUAGE_NAMES[this.state.selectedLanguage]}
          </AppText>,
          () => void this.onLanguageTapped(),
          'settings-language',
        )}
        {this.itemView(
          translate('Profile_Delete', 'Account Deletion'),
          <Image source={assetImage('G_More icon Grey')} style={styles.arrow} />,
          () => this.openAccountDeletion(),
          'settings-delete',
        )}
      </View>
    );
  }

  /**
   * The loader comes last among the children so that it is drawn over the bar and the list. The
   * back button closes the page with 'refresh' as its result, whether or not a setting was
   * changed.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="settings-page">
        {widget.simpleAppBar(translate('Settings', 'Settings'), () => void util.pop(this.context, 'refresh'))}
        <ScrollView style={styles.grey} contentContainerStyle={styles.content}>
          {this.settingsView()}
        </ScrollView>
        {widget.loader(this.state.loading)}
      </View>
    );
  }
}

/**
 * The rows set a minHeight, not a height, so a label that wraps or uses a larger system font makes
 * its row grow instead of being cut off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { flex: 1, backgroundColor: colors.pageGrey },
  content: { padding: spacing.screenPadding },
  card: { backgroundColor: 'white', borderRadius: spacing.cardRadius, paddingHorizontal: spacing.screenPadding },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  rowLabel: { color: 'black', fontSize: 12 },
  rowValue: { color: colors.textSecondary, fontSize: 12 },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
