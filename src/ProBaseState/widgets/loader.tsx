// The loading layer screens put over themselves while a request runs.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/** While `isLoading`: a dimmed layer with a spinner that takes every touch. */
export function loader(isLoading: boolean) {
  if (!isLoading) return <View />;
  return (
    <View style={styles.loader} testID="loader" onStartShouldSetResponder={() => true}>
      <View style={styles.spinnerTrack}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brandOrange} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.12)', alignItems: 'center', justifyContent: 'center', zIndex: 100 },
  spinnerTrack: { borderRadius: 40, padding: 6, backgroundColor: 'rgba(0,0,0,0.12)' },
});
