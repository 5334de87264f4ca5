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

interface SettingsState {
  loading: boolean;
  selectedLanguage: number;
  setting: Setting;
}

export const LANGUAGE_NAMES = ['English', 'Bahasa Malaysia'];
export const LANGUAGE_CODES = ['en', 'ms'];

/** The row of the current code; any code the screen does not offer shows English. */
export function languageIndex(code: string | null | undefined): number {
  const index = LANGUAGE_CODES.indexOf(code ?? '');
  return index < 0 ? 0 : index;
}

export class SettingsPage extends ProState<object, SettingsState> {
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
    const previous = this.state.setting.value;
    this.setState({ setting: new Setting(value) });
    this.toggleNotification(value, previous);
  }

  toggleNotification(value: boolean, previous: boolean): void {
    this.setState({ loading: true });
    void service.enableNotification(
      value,
      (message, data) => this.onToggleSuccess(message, data, value),
      (code, message) => this.onFailed(code, message, previous),
    );
  }

  onToggleSuccess(_message: string | null, _data: null, value: boolean): void {
    // The next opening starts from currentProfile, so it has to follow the server.
    const profile = state.currentProfile;
    if (profile) profile.enabledNotification = value ? 1 : 0;
    if (this.mounted) this.setState({ loading: false });
  }

  /** Hook-first; a refused change puts the switch back where the server still has it. */
  override onFailed(code: number, message: string | null, previous?: boolean): boolean {
    if (!this.mounted) return true;
    this.setState((s) => ({ loading: false, setting: previous === undefined ? s.setting : new Setting(previous) }));
    return this.hookFirstFailed(code, message);
  }

  private async onLanguageTapped(): Promise<void> {
    const chosen = await util.showListDialogWithoutTitle(this.context, LANGUAGE_NAMES);
    let selected = this.state.selectedLanguage;
    if (typeof chosen === 'number' && chosen >= 0 && chosen < LANGUAGE_CODES.length) {
      selected = chosen;
      if (this.mounted) this.setState({ selectedLanguage: chosen });
    }
    await AppLanguage.current?.changeLanguage(LANGUAGE_CODES[selected]);
  }

  private openAccountDeletion(): void {
    void util.loadPage(this.context, <AccountDeletePage />);
  }

  itemView(label: string, control: React.ReactNode, onPress?: () => void, testID?: string): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
        <AppText style={styles.rowLabel}>{label}</AppText>
        {control}
      </Pressable>
    );
  }

  settingsView(): React.ReactNode {
    return (
      <View style={styles.card}>
        {this.itemView(
          translate('Push_Notifications', 'Notifications'),
          <widget.AppSwitch
            testID="settings-push-switch"
            value={this.state.setting.value}
            onValueChange={(v) => this.onSwitchChanged(v)}
            accessibilityLabel={translate('Push_Notifications', 'Notifications')}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { flex: 1, backgroundColor: '#F1F2F3' },
  content: { padding: 16 },
  card: { backgroundColor: 'white', borderRadius: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  rowLabel: { color: 'black', fontSize: 12 },
  rowValue: { color: '#8E8E93', fontSize: 12 },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
