// The fixed-scale text: the one place that draws react-native's Text. React
// Native has no app-wide switch for the system font scale, so every text of
// the app goes through this wrapper to keep its designed size.
import React from 'react';
import { Text, type TextProps } from 'react-native';

/** Text drawn at its designed size whatever the system font scale says. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
