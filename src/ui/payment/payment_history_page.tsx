// Stand-in until this screen is built: shows its name and closes with no result.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';

export class PaymentHistoryPage extends ProState {
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="PaymentHistoryPage">
        {widget.simpleAppBar(translate('Profile_Payment_History', 'Payment History'), () => void util.pop(this.context))}
        <View style={styles.body}>
          <Text>PaymentHistoryPage</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
