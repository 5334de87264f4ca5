// The bottom sheet with an iOS-style wheel.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { translate } from '../../language/app_localizations';
import * as style from '../style';
import { AppText } from '../widgets/app_text';
import { showDialog, useCloseDialog, type Context } from './dialog_route';
import { colors } from '../theme';

interface WheelProps {
  items: React.ReactElement[];
  itemExtend: number;
  initialIndex: number;
  onChanged: (index: number) => void;
}

/** The height the wheel gets in the sheet before its layout is known. */
const WHEEL_HEIGHT_GUESS = 185;
/** The wheel's radius as a share of its height: two whole rows show on each side of the band. */
const RADIUS_PER_HEIGHT = 0.46;
const CURVE_STEPS = 12;

/**
 * Where a row is drawn on the cylinder: `d` is its distance below the band
 * in flat rows' pixels. Rows bend away and shrink as they turn from the band,
 * so a wheel of five rows' room shows about five rows.
 */
function curve(scrollY: Animated.Value, index: number, itemExtend: number, radius: number) {
  const input: number[] = [];
  const shift: number[] = [];
  const squeeze: number[] = [];
  const fade: number[] = [];
  // From the row far below the band (scrolled up to) to far above it.
  for (let k = CURVE_STEPS; k >= -CURVE_STEPS; k--) {
    const angle = (k / CURVE_STEPS) * (Math.PI / 2);
    const d = angle * radius;
    input.push(index * itemExtend - d);
    shift.push(radius * Math.sin(angle) - d);
    squeeze.push(Math.max(0.01, Math.cos(angle)));
    fade.push(Math.abs(k) === CURVE_STEPS ? 0 : 1 - (0.65 * Math.abs(angle)) / (Math.PI / 2));
  }
  const at = (output: number[]) => scrollY.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  return { opacity: at(fade), transform: [{ translateY: at(shift) }, { scaleY: at(squeeze) }] };
}

/** An iOS-style wheel filling its room: the row under the middle band is the selected one. */
function Wheel({ items, itemExtend, initialIndex, onChanged }: WheelProps) {
  const ref = React.useRef<ScrollView>(null);
  const selected = React.useRef(initialIndex);
  const scrollY = React.useRef(new Animated.Value(initialIndex * itemExtend)).current;
  const [height, setHeight] = React.useState(WHEEL_HEIGHT_GUESS);
  const pad = Math.max(0, (height - itemExtend) / 2);
  const radius = Math.max(itemExtend, height * RADIUS_PER_HEIGHT);
  const select = (index: number) => {
    const i = Math.max(0, Math.min(items.length - 1, index));
    if (i !== selected.current) {
      selected.current = i;
      onChanged(i);
    }
  };
  // A tapped row is selected at once; the rows the wheel passes on its way
  // there are not changes (a quick "Done" takes the tapped row).
  const target = React.useRef<number | null>(null);
  const offset = React.useRef(initialIndex * itemExtend);
  const rowAt = (e: NativeSyntheticEvent<NativeScrollEvent>) => Math.round(e.nativeEvent.contentOffset.y / itemExtend);
  const onPass = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    const row = rowAt(e);
    if (target.current === null) select(row);
    else if (row === target.current) target.current = null;
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    target.current = null;
    select(rowAt(e));
  };
  // Not every platform honours `contentOffset` (the browser build does not).
  React.useLayoutEffect(() => {
    ref.current?.scrollTo({ y: initialIndex * itemExtend, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening row only
  }, []);
  const onScroll = React.useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false, listener: onPass }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads refs only
    [scrollY, itemExtend],
  );
  return (
    <View style={styles.wheel} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <View pointerEvents="none" style={[styles.wheelBand, { top: pad, height: itemExtend }]} />
      <Animated.ScrollView
        ref={ref}
        testID="picker-wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtend}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initialIndex * itemExtend }}
        contentContainerStyle={{ paddingVertical: pad }}
        // Each row passing under the band is a change, as on a real wheel.
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
      >
        {items.map((item, i) => (
          <Animated.View key={i} style={curve(scrollY, i, itemExtend, radius)}>
            <Pressable
              testID={`picker-item-${i}`}
              accessibilityRole="button"
              style={[styles.wheelRow, { height: itemExtend }]}
              onPress={() => {
                // Already under the band, the wheel will not move to clear it.
                target.current = offset.current === i * itemExtend ? null : i;
                select(i);
                ref.current?.scrollTo({ y: i * itemExtend, animated: true });
              }}
            >
              {item}
            </Pressable>
          </Animated.View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const DRAG_SLOP = 10;
const DRAG_CLOSE_DISTANCE = 60;

/**
 * The sheet's top strip: dragged down far enough, it closes the sheet with no
 * result. The wheel below keeps its own vertical drags.
 */
function DragToClose({ children }: { children: React.ReactNode }) {
  const close = useCloseDialog();
  const startY = React.useRef<number | null>(null);
  const moved = (y: number) => (startY.current === null ? 0 : y - startY.current);
  return (
    <View
      testID="picker-drag-area"
      onTouchStart={(e) => (startY.current = e.nativeEvent.pageY)}
      // Taken from the buttons once the finger clearly moves down.
      onMoveShouldSetResponderCapture={(e) => moved(e.nativeEvent.pageY) > DRAG_SLOP}
      onResponderTerminationRequest={() => false}
      onResponderRelease={(e) => {
        const distance = moved(e.nativeEvent.pageY);
        startY.current = null;
        if (distance >= DRAG_CLOSE_DISTANCE) close(null);
      }}
      onResponderTerminate={() => (startY.current = null)}
    >
      {children}
    </View>
  );
}

export interface WheelPickerOptions {
  /** The row the wheel opens on (default the first). */
  initialIndex?: number;
  /** The height of a row (default 50). */
  itemExtend?: number;
  /**
   * Each row that comes under the band while the sheet is open, for screens
   * that apply a turn at once; none is reported once the sheet has answered.
   */
  onChanged?: (index: number) => void;
}

/**
 * A bottom sheet with a wheel. Answers the row under the band when the rider
 * taps "Done" (the opening row when the wheel was not turned), or null for
 * "Cancel", a tap outside, a drag down, or "Done" over no rows. The sheet
 * closes itself.
 */
export interface CupertinoPickerOptions {
  /** One view per row. */
  items: React.ReactElement[];
  /** Runs with the index of each row that passes under the band. */
  onChanged: (index: number) => void;
  onCancel: () => void;
  onDone: () => void;
  initialIndex: number;
  /** Row height; 50 by default. */
  itemExtend?: number;
}

export async function showCupertinoPicker(
  context: Context,
  items: React.ReactElement[],
  { initialIndex = 0, itemExtend = 50, onChanged }: WheelPickerOptions = {},
): Promise<number | null> {
  const opening = Math.max(0, Math.min(items.length - 1, initialIndex));
  let picked = opening;
  let open = true;
  const changed = (index: number) => {
    if (!open) return;
    picked = index;
    onChanged?.(index);
  };
  const answer = await showDialog<number>(
    context,
    <PickerSheet items={items} itemExtend={itemExtend} initialIndex={opening} onChanged={changed} done={() => (items.length > 0 ? picked : null)} />,
    { barrierDismissible: true, kind: 'sheet' },
  );
  open = false;
  return answer;
}

function PickerSheet({ items, itemExtend, initialIndex, onChanged, done }: WheelProps & { done: () => number | null }) {
  const close = useCloseDialog();
  return (
    <View style={styles.pickerSheet} onStartShouldSetResponder={() => true} testID="cupertino-picker">
      <DragToClose>
        <View style={styles.grabHandle} />
        <View style={styles.pickerBar}>
          <Pressable onPress={() => close(null)} style={styles.pad10} testID="picker-cancel" accessibilityRole="button">
            <AppText style={styles.pickerCancel}>{translate('Cancel', 'Cancel')}</AppText>
          </Pressable>
          <Pressable onPress={() => close(done())} style={styles.pad10} testID="picker-done" accessibilityRole="button">
            <AppText style={styles.pickerDone}>{translate('Done', 'Done')}</AppText>
          </Pressable>
        </View>
      </DragToClose>
      <View style={styles.wheelWrap}>
        <Wheel items={items} itemExtend={itemExtend} initialIndex={initialIndex} onChanged={onChanged} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pickerSheet: {
    height: 250,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
    paddingTop: 20,
  },
  grabHandle: { alignSelf: 'center', width: 30, height: 4, borderRadius: 2, backgroundColor: colors.hairlineGrey },
  pickerBar: { flexDirection: 'row', justifyContent: 'space-between' },
  pad10: { padding: 10 },
  pickerCancel: { color: style.brandColor, fontSize: 16 },
  pickerDone: { color: style.brandColor, fontSize: 16, fontWeight: '600' },
  wheelWrap: { flex: 1, paddingHorizontal: 30, overflow: 'hidden' },
  wheel: { flex: 1 },
  wheelBand: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.hairlineGrey },
  wheelRow: { justifyContent: 'center', alignItems: 'center' },
});
