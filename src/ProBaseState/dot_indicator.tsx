// Page dots under a swipeable gallery. The row moves itself (never by the
// rider) so that the current dot stays in view when not all dots fit; dots
// fade out at the box's outer edges.
import React from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

const DOT = 8;
const GAP = 3;
const ROW_PADDING = 2;

export interface DotIndicatorProps {
  currentPosition: number;
  count: number;
}

/** Whether the dots of a row of `count` need scrolling on a screen this wide. */
export function dotsNeedScrolling(screenWidth: number, count: number): boolean {
  return screenWidth < 16 + (count - 1) * 16 + 32 + screenWidth / 10;
}

/** The offset that brings the current dot into view. */
export function dotScrollTarget(maxScrollExtent: number, count: number, position: number): number {
  if (count <= 0 || maxScrollExtent <= 0) return 0;
  return (maxScrollExtent / count) * position;
}

/** Time and curve of the row's move to the current dot. */
export const DOT_SCROLL_MS = 200;
const FADE = 0.05;

/**
 * The fading mask at the box's edges as a function of the row's offset, for a
 * dot whose centre sits at `centre` in box coordinates when the row is not
 * moved: 0 at an edge, 1 from 5 % of the width inwards.
 */
export function dotFade(centre: number, boxWidth: number): { inputRange: number[]; outputRange: number[] } {
  const w = Math.max(boxWidth, 1);
  return { inputRange: [centre - w, centre - w * (1 - FADE), centre - w * FADE, centre], outputRange: [0, 1, 1, 0] };
}

function Dot({ selected, opacity }: { selected: boolean; opacity: Animated.AnimatedInterpolation<number> | number }) {
  const [fill] = React.useState(() => new Animated.Value(selected ? 1 : 0));
  React.useEffect(() => {
    Animated.timing(fill, { toValue: selected ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [fill, selected]);
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: ['rgba(103,103,103,0.7)', 'rgba(251,147,26,1)'] });
  return <Animated.View testID={selected ? 'dot-current' : 'dot'} style={[styles.dot, { backgroundColor, opacity }]} />;
}

/** The row of page dots; the parent renders it anew with each new position. */
export class DotIndicator extends React.Component<DotIndicatorProps> {
  /** The row's offset (how far it is moved left), kept for the life of the view. */
  readonly offset = new Animated.Value(0);
  private current = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;

  override componentDidMount(): void {
    // After the first frame, once the row has been drawn.
    this.frame = requestAnimationFrame(() => this.scrollToCurrentPosition());
  }

  override componentDidUpdate(): void {
    this.scrollToCurrentPosition();
  }

  override componentWillUnmount(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.offset.stopAnimation();
  }

  private get boxWidth(): number {
    return Dimensions.get('window').width;
  }

  private get contentWidth(): number {
    return 2 * ROW_PADDING + this.props.count * (DOT + GAP);
  }

  get maxScrollExtent(): number {
    if (!dotsNeedScrolling(this.boxWidth, this.props.count)) return 0;
    return Math.max(0, this.contentWidth - this.boxWidth);
  }

  scrollToCurrentPosition(): void {
    if (this.maxScrollExtent === 0) return;
    const x = dotScrollTarget(this.maxScrollExtent, this.props.count, this.props.currentPosition);
    if (x === this.current) return;
    this.current = x;
    Animated.timing(this.offset, { toValue: x, duration: DOT_SCROLL_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }

  override render() {
    const { count, currentPosition } = this.props;
    const boxWidth = this.boxWidth;
    const scrolls = dotsNeedScrolling(boxWidth, count);
    // Where the row starts in the box before it is moved: centred when it fits.
    const rowLeft = scrolls ? 0 : (boxWidth - this.contentWidth) / 2;
    return (
      <View style={[styles.box, { width: boxWidth }]} testID="dot-indicator" accessibilityRole="image" accessibilityLabel={`${currentPosition + 1} / ${count}`}>
        <Animated.View
          testID="dot-row"
          style={[styles.row, scrolls ? styles.fill : { left: rowLeft }, { transform: [{ translateX: Animated.multiply(this.offset, -1) }] }]}
        >
          {Array.from({ length: count }, (_, i) => {
            const centre = rowLeft + ROW_PADDING + i * (DOT + GAP) + DOT / 2;
            const opacity = this.offset.interpolate({ ...dotFade(centre, boxWidth), extrapolate: 'clamp' });
            return <Dot key={i} selected={i === currentPosition} opacity={opacity} />;
          })}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: DOT, overflow: 'hidden' },
  fill: { left: 0 },
  row: { position: 'absolute', top: 0, flexDirection: 'row', paddingHorizontal: ROW_PADDING, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: GAP },
});
