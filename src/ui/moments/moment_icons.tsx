// The icons of the moment screens, drawn as vectors (no icon font is bundled).
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../ProBaseState/theme';

interface IconProps {
  size?: number;
  color?: string;
}

const HEART = 'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.5 0 3 .7 4.2 1.9C13.2 4.7 14.7 4 16.2 4 18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4L12 20.5z';

/** Filled red when liked, a grey outline otherwise. */
export function HeartIcon({ liked, size = 18 }: { liked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={liked ? 'heart-filled' : 'heart-outline'}>
      <Path d={HEART} fill={liked ? colors.alertRed : 'none'} stroke={liked ? colors.alertRed : colors.textSecondary} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export function PlusIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** Three vertical dots. */
export function MoreIcon({ size = 24, color = colors.textSecondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

export function DeleteIcon({ size = 20, color = colors.textPrimary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 7h12l-1 13H7L6 7zM9 7V4h6v3M4 7h16" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function WarningIcon({ size = 20, color = colors.textPrimary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l10 18H2L12 3z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M12 10v5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1} fill={color} />
    </Svg>
  );
}

export function SendIcon({ size = 24, color = colors.textSecondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20l18-8L3 4v6l12 2-12 2v6z" fill={color} />
    </Svg>
  );
}
