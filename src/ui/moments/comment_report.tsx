// Stand-in until the report dialog is built: shows its name; "OK" closes it
// with the first reason.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';

export class CommentReportPage extends React.Component<{ close: (value: string) => void }> {
  override render(): React.ReactNode {
    return (
      <View style={styles.panel} onStartShouldSetResponder={() => true} testID="CommentReportState">
        <Text>CommentReportState</Text>
        {widget.button(translate('OK', 'Okay'), widget.brandOrange, () => this.props.close(translate('Report_1', 'Privacy')), {
          fontColor: 'white',
          testID: 'report-ok',
        })}
      </View>
    );
  }
}

export function CommentReportState() {
  const close = util.useCloseDialog();
  return <CommentReportPage close={(value) => close(value)} />;
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', height: 250, backgroundColor: 'white', borderRadius: 10, alignItems: 'center', justifyContent: 'space-around' },
});
