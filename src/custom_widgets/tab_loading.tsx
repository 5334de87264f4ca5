// What a Home tab shows while its first page loads: a faint box of three
// quarters of the window's height with the spinner in its middle.
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { brandOrange } from '../ProBaseState/widget';

export function TabLoading({ testID }: { testID: string }) {
  return (
    <View style={[styles.box, { height: Math.round(Dimensions.get('window').height * 0.75) }]} testID={testID}>
      <ActivityIndicator accessibilityLabel="Loading" color={brandOrange} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.04)', alignItems: 'center', justifyContent: 'center' },
});
