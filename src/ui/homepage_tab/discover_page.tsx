// Stand-in until this tab content is built: a _DiscoverState showing its name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';
import { AppText } from '../../ProBaseState/widget';

export class _DiscoverState extends BaseState {
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="_DiscoverState">
        <AppText>_DiscoverState</AppText>
      </View>
    );
  }
}

/** The view the main page and the Home tab create anew at every build. */
export function DiscoverPage() {
  return <_DiscoverState />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 75 } });
