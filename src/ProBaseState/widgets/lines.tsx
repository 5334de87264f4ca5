// Separator lines, plain and dotted.
import React, { useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { colors } from '../theme';

/** A full-width bar inset by `left` and `right`. */
export function line(height: number, color: ColorValue, o: { left?: number; right?: number } = {}) {
  return <View style={{ height, backgroundColor: color, marginLeft: o.left ?? 0, marginRight: o.right ?? 0, alignSelf: 'stretch' }} />;
}

/** A full-width bar without insets. */
export function lineBox(color: ColorValue, o: { height?: number } = {}) {
  return <View style={{ height: o.height ?? 1, backgroundColor: color, alignSelf: 'stretch' }} />;
}

/** The number of 5-wide dashes a dotted line of this width draws. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** A horizontal dashed line over the available width. */
export function DottedLine() {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View testID="dotted-line" style={styles.dotted} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="dash" style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dotted: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 1 },
  dash: { width: 5, height: 1, backgroundColor: colors.dividerGrey },
});
