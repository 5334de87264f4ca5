// Stand-in until this tab content is built: a _KnowledgeCategoryPageState showing its name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';

export class _KnowledgeCategoryPageState extends BaseState {
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="_KnowledgeCategoryPageState">
        <Text>_KnowledgeCategoryPageState</Text>
      </View>
    );
  }
}

/** The view the main page and the Home tab create anew at every build. */
export function KnowledgeCategoryPage() {
  return <_KnowledgeCategoryPageState />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 75 } });
