// Symbols of the camera, preview and gallery screens, drawn as SVG (no icon font is bundled).
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface MediaIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function PlayIcon({ size = 24, color = 'white', testID = 'icon-play' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ size = 24, color = 'white', testID = 'icon-pause' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={6.5} y={5} width={4} height={14} rx={1} fill={color} />
      <Rect x={13.5} y={5} width={4} height={14} rx={1} fill={color} />
    </Svg>
  );
}

export function StopIcon({ size = 24, color = 'white', testID = 'icon-stop' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={5} y={5} width={14} height={14} rx={2} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color = 'white', testID = 'icon-close' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

export function FullscreenIcon({ size = 24, color = 'white', testID = 'icon-fullscreen' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** A camera with turning arrows; `front` marks the camera facing the rider. */
export function CameraSwitchIcon({ size = 24, color = 'white', front, testID }: MediaIconProps & { front: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? (front ? 'icon-camera-front' : 'icon-camera-rear')}>
      <Path d="M4 8h3l2-2.5h6L17 8h3v11H4z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      {front ? <Circle cx={12} cy={12} r={2} fill={color} /> : <Circle cx={12} cy={13} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />}
    </Svg>
  );
}

export function FlashOffIcon({ size = 24, color = 'white', testID = 'icon-flash-off' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M13 3L6 13h5l-1 8 7-10h-5z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function FlashAutoIcon({ size = 24, color = 'white', testID = 'icon-flash-auto' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M11 3L4 13h5l-1 8 7-10h-5z" fill={color} />
      <Path d="M16 21l2.5-7 2.5 7M17 18.5h3" stroke={color} strokeWidth={1.5} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function FlashOnIcon({ size = 24, color = 'white', testID = 'icon-flash-on' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M13 3L6 13h5l-1 8 7-10h-5z" fill={color} />
    </Svg>
  );
}

export function TorchIcon({ size = 24, color = 'white', testID = 'icon-torch' }: MediaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3a6 6 0 0 0-3.5 10.9V17h7v-3.1A6 6 0 0 0 12 3z" fill={color} />
      <Rect x={9} y={18.5} width={6} height={2.5} rx={1} fill={color} />
    </Svg>
  );
}
