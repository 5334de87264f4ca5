// The app's on/off switch: brand orange when on, grey when off, a white thumb
// in both states on every platform.
import React from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { colors } from '../theme';

export const SWITCH_TRACK_ON = colors.brandOrange;
export const SWITCH_TRACK_OFF = colors.outlineGrey;
export const SWITCH_THUMB = 'white';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers (the row's text). */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

// react-native-web takes the "on" colours from props of its own and otherwise
// draws a teal thumb; native platforms ignore these.
const webOnColours: Partial<SwitchProps> = { activeThumbColor: SWITCH_THUMB, activeTrackColor: SWITCH_TRACK_ON } as Partial<SwitchProps>;

export function AppSwitch({ value, onValueChange, accessibilityLabel, disabled, testID }: AppSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: SWITCH_TRACK_OFF, true: SWITCH_TRACK_ON }}
      thumbColor={SWITCH_THUMB}
      ios_backgroundColor={SWITCH_TRACK_OFF}
      {...webOnColours}
    />
  );
}
