// The app's one scroll behaviour: lists stop at their ends, with no bounce
// (iOS) and no overscroll glow (Android). Spread it into every scrolling list:
// <FlatList {...widget.MyBehavior} ... />.
import type { ScrollViewProps } from 'react-native';

export const MyBehavior: Readonly<Pick<ScrollViewProps, 'bounces' | 'overScrollMode' | 'alwaysBounceVertical' | 'alwaysBounceHorizontal'>> = Object.freeze({
  bounces: false,
  overScrollMode: 'never',
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
});
