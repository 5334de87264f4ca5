// Stand-in until the joined events are built: shows its title and closes with no result.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';

export class JoinedEventPage extends ProState<{ title: string }> {
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="JoinedEventPage">
        {widget.simpleAppBar(this.props.title, () => void util.pop(this.context))}
        <View style={styles.body}>
          <Text>JoinedEventPage</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
