// Page dots under a swipeable gallery. The row scrolls itself (never by the
// rider) so that the current dot stays in view when not all dots fit.
import React from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

function Dot({ selected }: { selected: boolean }) {
  const [fill] = React.useState(() => new Animated.Value(selected ? 1 : 0));
  React.useEffect(() => {
    Animated.timing(fill, { toValue: selected ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [fill, selected]);
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: ['rgba(103,103,103,0.7)', 'rgba(251,147,26,1)'] });
  return <Animated.View testID={selected ? 'dot-current' : 'dot'} style={[styles.dot, { backgroundColor }]} />;
}

/** The row of page dots; the parent renders it anew with each new position. */
export class DotIndicator extends React.Component<DotIndicatorProps> {
  /** The row's scroll controller, kept for the life of the view. */
  readonly scrollRef = React.createRef<ScrollView>();
  private viewportWidth = 0;
  private contentWidth = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;

  override componentDidMount(): void {
    // After the first frame, once the row has been measured.
    this.frame = requestAnimationFrame(() => this.scrollToCurrentPosition());
  }

  override componentDidUpdate(): void {
    this.scrollToCurrentPosition();
  }

  override componentWillUnmount(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentWidth - this.viewportWidth);
  }

  scrollToCurrentPosition(): void {
    const x = dotScrollTarget(this.maxScrollExtent, this.props.count, this.props.currentPosition);
    if (this.maxScrollExtent === 0) return;
    this.scrollRef.current?.scrollTo({ x, animated: true });
  }

  override render() {
    const { count, currentPosition } = this.props;
    const screenWidth = Dimensions.get('window').width;
    const scrolls = dotsNeedScrolling(screenWidth, count);
    return (
      <View style={[styles.box, { width: screenWidth }]} testID="dot-indicator">
        <ScrollView
          ref={this.scrollRef}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={scrolls ? styles.fill : null}
          contentContainerStyle={styles.row}
          onLayout={(e) => (this.viewportWidth = e.nativeEvent.layout.width)}
          onContentSizeChange={(w) => {
            this.contentWidth = w;
            this.scrollToCurrentPosition();
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <Dot key={i} selected={i === currentPosition} />
          ))}
        </ScrollView>
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id="dotFade" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="white" stopOpacity={1} />
              <Stop offset="0.05" stopColor="white" stopOpacity={0} />
              <Stop offset="0.95" stopColor="white" stopOpacity={0} />
              <Stop offset="1" stopColor="white" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#dotFade)" />
        </Svg>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: DOT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { alignSelf: 'stretch', flexGrow: 1 },
  row: { paddingHorizontal: ROW_PADDING, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: GAP },
});
