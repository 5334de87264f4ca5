// Stand-in until this screen is built: shows its name; back closes it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';

export class MomentPage extends ProState {
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="MomentPage">
        {widget.simpleAppBar('MomentPage', () => void util.pop(this.context, null))}
        <View style={styles.body}>
          <Text>MomentPage</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 }, body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
