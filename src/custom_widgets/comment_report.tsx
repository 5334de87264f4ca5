// The report form: five reasons, the last with a short free text. It closes
// with the text the rider saw (the reason in the current language, or what
// was typed), which the opener sends as the report's message.
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { translate } from '../language/app_localizations';
import { CommentReport } from '../model/moment';
import { colors } from '../ProBaseState/theme';

/** The reasons in their order: number, label key, English text. */
export const REPORT_REASONS: readonly (readonly [number, string, string])[] = [
  [0, 'Report_1', 'Privacy'],
  [1, 'Report_2', 'Fraud, false information, rumors'],
  [2, 'Report_3', 'Violence, pornography, personal assault'],
  [3, 'Report_4', 'Advertising content, induce attention, share and add friends'],
  [4, 'Report_5', 'Others'],
];

/** The reason whose free text is sent instead of its name. */
export const OTHERS = 4;
export const FREE_TEXT_LIMIT = 50;

interface Props {
  close: (value: string) => void;
}

interface State {
  selected: number;
  /** Kept while other reasons are chosen, so coming back shows it again. */
  freeText: string;
}

export class CommentReportPage extends React.Component<Props, State> {
  override state: State = { selected: 0, freeText: '' };
  private resultText = '';

  /** Marks the chosen option and takes its text as the result. */
  handleSelected(options: CommentReport[]): void {
    for (const option of options) {
      if (option.id === this.state.selected) {
        option.selected = true;
        this.resultText = option.text;
      }
    }
  }

  private options(): CommentReport[] {
    const options = REPORT_REASONS.map(([id, key, english]) => new CommentReport(id, translate(key, english)));
    this.handleSelected(options);
    return options;
  }

  private submit(): void {
    if (this.state.selected === OTHERS) this.resultText = this.state.freeText;
    if (this.resultText.trim() !== '') {
      this.props.close(this.resultText);
      return;
    }
    void util.showConfirmation(null, translate('Report_No_Option_Message', 'Please select an option'));
  }

  private _itemView(option: CommentReport): React.ReactNode {
    return (
      <Pressable
        key={option.id}
        testID={`report-reason-${option.id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: option.selected }}
        style={styles.row}
        onPress={() => {
          this.resultText = option.text;
          this.setState({ selected: option.id });
        }}
      >
        <View style={[styles.mark, option.selected ? styles.markOn : null]}>
          {option.selected ? <widget.AppText style={styles.tick}>✓</widget.AppText> : null}
        </View>
        <widget.AppText style={styles.reason}>{option.text}</widget.AppText>
      </Pressable>
    );
  }

  private _textField(): React.ReactNode {
    return (
      <TextInput
        testID="report-free-text"
        allowFontScaling={false}
        style={styles.field}
        multiline
        maxLength={FREE_TEXT_LIMIT}
        value={this.state.freeText}
        onChangeText={(freeText) => this.setState({ freeText: Array.from(freeText).slice(0, FREE_TEXT_LIMIT).join('') })}
      />
    );
  }

  override render(): React.ReactNode {
    const options = this.options();
    const others = this.state.selected === OTHERS;
    return (
      <View style={[styles.panel, { height: others ? 320 : 250 }]} onStartShouldSetResponder={() => true} testID="CommentReportState">
        <View>{options.map((o) => this._itemView(o))}</View>
        {others ? this._textField() : null}
        <View style={styles.action}>
          {widget.button(translate('OK', 'Okay'), widget.brandOrange, () => this.submit(), { fontColor: 'white', testID: 'report-ok', top: 8, bottom: 8 })}
        </View>
      </View>
    );
  }
}

/** The report form as a dialog's content; closes the dialog with the reason. */
export function CommentReportState() {
  const close = util.useCloseDialog();
  return <CommentReportPage close={(value) => close(value)} />;
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  markOn: { backgroundColor: widget.brandOrange },
  tick: { color: 'white', fontSize: 11, fontWeight: '700', lineHeight: 13 },
  reason: { flex: 1, fontSize: 13, color: colors.textPrimary },
  field: { height: 69, borderWidth: 1, borderColor: colors.underlineGrey, borderRadius: 8, padding: 8, fontSize: 13, textAlignVertical: 'top' },
  action: { alignItems: 'center' },
});
