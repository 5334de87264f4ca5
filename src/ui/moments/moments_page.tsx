// Stand-in until this tab content is built: a _MomentsState showing its name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';

export class _MomentsState extends BaseState {
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="_MomentsState">
        <Text>_MomentsState</Text>
      </View>
    );
  }
}

/** The view the main page and the Home tab create anew at every build. */
export function MomentsPage() {
  return <_MomentsState />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 75 } });
