import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

export interface QrScannerViewProps {
  /** Called with the text of every QR code the back camera reads while `active`. */
  onCode: (code: string) => void;
  /** False pauses reading (the preview may stay). */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Camera access for reading QR codes (QR only; other code formats are ignored). */
export interface QrScannerFacility {
  /** False where no camera can be used at all. */
  readonly available: boolean;
  permission(): Promise<CameraPermission>;
  /** Asks for the camera when not yet decided; answers whether it may be used. */
  requestPermission(): Promise<boolean>;
}
