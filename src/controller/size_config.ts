// Screen size facts recorded by the splash on every build; nothing else reads them yet.
import type { ScaledSize } from 'react-native';

export interface SafeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export class SizeConfig {
  static mediaQueryData: { window: ScaledSize; insets: SafeInsets } | undefined;
  static screenWidth = 0;
  static screenHeight = 0;
  static horizontalPadding = 0;
  static verticalPadding = 0;

  static init(window: ScaledSize, insets: SafeInsets): void {
    SizeConfig.mediaQueryData = { window, insets };
    SizeConfig.screenWidth = window.width;
    SizeConfig.screenHeight = window.height;
    SizeConfig.horizontalPadding = insets.left + insets.right;
    SizeConfig.verticalPadding = insets.top + insets.bottom;
  }
}
