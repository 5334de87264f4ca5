// Stand-in until this screen is built: shows its name; back closes it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';

export class SearchPage extends ProState {
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="SearchPage">
        {widget.simpleAppBar('SearchPage', () => void util.pop(this.context, null))}
        <View style={styles.body}>
          <Text>SearchPage</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 }, body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
