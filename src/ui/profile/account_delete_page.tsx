// Account deletion: what it means, a typed confirmation sentence, then the
// DELETE and a fresh start at the sign-in choice.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { setAccessToken } from '../../ProBaseState/constant';
import { openSignInChoice } from '../../ProBaseState/failure';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { TextEditingController } from '../../model/text_editing_controller';
import * as service from '../../service';
import { colors, spacing } from '../../ProBaseState/theme';

import { CONFIRM_SENTENCE, sentenceMatches } from './profile_rules';

interface AccountDeleteState {
  showPanel: boolean;
  loading: boolean;
}

const NOTICES: [string, string][] = [
  [
    'Delete_Info1',
    '• After successful deletion of your account, Kelvara will continue to hold transactional data for financial audit purposes.',
  ],
  [
    'Delete_Info2',
    '• After successful deletion of your account, you will not able to log in to a deleted account and view previous account history.',
  ],
  ['Delete_Info3', '• Kelvara reserves the right to reject future account creation requests.'],
];

export class AccountDeletePage extends ProState<object, AccountDeleteState> {
  readonly confirmController = new TextEditingController();
  override state: AccountDeleteState = { showPanel: false, loading: false };

  private check(): void {
    if (!sentenceMatches(this.confirmController.text)) {
      void util.showConfirmation(this.context, 'Sentence not match');
      return;
    }
    this.delete();
  }

  delete(): void {
    this.setState({ showPanel: false });
    // The success runs from the service even if the screen has gone: the account is gone either way.
    void this.load('delete', (onFailed) => service.deleteAccount((message) => this.onSuccess(message, null), onFailed), {
      busy: 'loading',
      whileRunning: 'skip',
    });
  }

  onSuccess(message: string | null, _data: null): void {
    setAccessToken('');
    // Back confirms too: the account is gone, so there is nowhere else to stay.
    void util.showConfirmation(this.context, message ?? '', { disallowBackBtn: true }).then(() => this._loadLoginPage());
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.hookFirstFailed(code, message);
  }

  _loadLoginPage(): Promise<void> {
    return openSignInChoice(false);
  }

  _deleteView(): React.ReactNode {
    return (
      <View style={styles.panel} testID="delete-panel">
        <AppText style={styles.panelTitle}>Confirm Deletion</AppText>
        <AppText style={styles.panelText}>
          Once deleted, you will be logged out of this account, and will no longer be able to log into this account. If you
          confirm, please type the following sentences:
        </AppText>
        <AppText style={styles.sentence}>{CONFIRM_SENTENCE}</AppText>
        {widget.customTextField('', this.confirmController, {
          hintText: 'Type here',
          capitalization: 'none',
          fillColor: 'white',
          borderColor: colors.hintGrey,
          labelGap: 0,
          onFieldSubmitted: () => this.check(),
          testID: 'delete-sentence',
        })}
        <View style={styles.panelButtons}>
          <View style={styles.half}>
            {widget.button(translate('Cancel', 'Cancel'), 'transparent', () => this.setState({ showPanel: false }), {
              border: true,
              borderColor: brandOrange,
              fontColor: brandOrange,
              fontSize: 14,
              top: 10,
              bottom: 10,
              testID: 'delete-cancel',
            })}
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            {widget.button(translate('Button_Delete', 'Proceed'), brandOrange, () => this.check(), {
              fontColor: 'white',
              fontSize: 14,
              top: 10,
              bottom: 10,
              testID: 'delete-confirm',
            })}
          </View>
        </View>
      </View>
    );
  }

  build(): React.ReactNode {
    const { showPanel, loading } = this.state;
    return (
      <View style={styles.fill} testID="account-delete-page">
        {widget.simpleAppBar(translate('Profile_Delete', 'Account Deletion'), () => void util.pop(this.context))}
        <ScrollView contentContainerStyle={styles.list}>
          {NOTICES.map(([key, fallback]) => (
            <AppText key={key} style={styles.notice}>
              {translate(key, fallback)}
            </AppText>
          ))}
        </ScrollView>
        {!loading && (
          <View style={styles.bottomBar}>
            {widget.infinityButton(translate('Button_Delete', 'Proceed'), () => this.setState({ showPanel: true }), {
              radius: 10,
              testID: 'delete-proceed',
            })}
          </View>
        )}
        {showPanel && (
          <View style={styles.overlay}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Cancel', 'Cancel')}
              style={styles.dim}
              onPress={() => this.setState({ showPanel: false })}
              testID="delete-dim"
            />
            {this._deleteView()}
          </View>
        )}
        {widget.loader(loading)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.screenPadding, gap: 10 },
  notice: { fontSize: 14, color: 'black' },
  bottomBar: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 8,
    elevation: 6,
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { height: 285, marginHorizontal: 16, backgroundColor: 'white', borderRadius: 20, padding: 16, justifyContent: 'space-between' },
  panelTitle: { fontSize: 16, fontWeight: '500', color: 'black' },
  panelText: { fontSize: 12, color: 'black' },
  sentence: { fontSize: 14, fontWeight: '500', color: 'black' },
  panelButtons: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
});
