// The centred spinner that stands in for a list (or a whole page) while its first page loads.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { brandOrange } from '../../ProBaseState/widget';

export function LoadingBox({ height }: { height?: number }) {
  return (
    <View style={[loadingStyles.box, height ? { height } : { flex: 1 }]} testID="loading-box">
      <ActivityIndicator accessibilityLabel="Loading" color={brandOrange} size="large" />
    </View>
  );
}

const loadingStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.04)' },
});
