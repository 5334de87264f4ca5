// The bottom sheet with an iOS-style wheel.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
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

/** An iOS-style wheel: the row under the middle band is the selected one. */
function Wheel({ items, itemExtend, initialIndex, onChanged }: WheelProps) {
  const ref = React.useRef<ScrollView>(null);
  const selected = React.useRef(initialIndex);
  const select = (index: number) => {
    const i = Math.max(0, Math.min(items.length - 1, index));
    if (i !== selected.current) {
      selected.current = i;
      onChanged(i);
    }
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => select(Math.round(e.nativeEvent.contentOffset.y / itemExtend));
  return (
    <View style={{ height: itemExtend * 3 }}>
      <View pointerEvents="none" style={[styles.wheelBand, { top: itemExtend, height: itemExtend }]} />
      <ScrollView
        ref={ref}
        testID="picker-wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtend}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initialIndex * itemExtend }}
        contentContainerStyle={{ paddingVertical: itemExtend }}
        // Each row passing under the band is a change, as on a real wheel.
        onScroll={onEnd}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={`picker-item-${i}`}
            accessibilityRole="button"
            style={[styles.wheelRow, { height: itemExtend }]}
            onPress={() => {
              ref.current?.scrollTo({ y: i * itemExtend, animated: true });
              select(i);
            }}
          >
            {item}
          </Pressable>
        ))}
      </ScrollView>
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

/**
 * A bottom sheet with a wheel. "Cancel" and "Done" only run their callbacks
 * (which close the sheet with `util.onBackPress`); a tap outside or a drag
 * down closes it and runs neither.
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
  { items, onChanged, onCancel, onDone, initialIndex, itemExtend = 50 }: CupertinoPickerOptions,
): Promise<void> {
  const sheet = (
    <View style={styles.pickerSheet} onStartShouldSetResponder={() => true} testID="cupertino-picker">
      <DragToClose>
        <View style={styles.grabHandle} />
        <View style={styles.pickerBar}>
          <Pressable onPress={onCancel} style={styles.pad10} testID="picker-cancel">
            <AppText style={styles.pickerCancel}>{translate('Cancel', 'Cancel')}</AppText>
          </Pressable>
          <Pressable onPress={onDone} style={styles.pad10} testID="picker-done">
            <AppText style={styles.pickerDone}>{translate('Done', 'Done')}</AppText>
          </Pressable>
        </View>
      </DragToClose>
      <View style={styles.wheelWrap}>
        <Wheel items={items} itemExtend={itemExtend} initialIndex={initialIndex} onChanged={onChanged} />
      </View>
    </View>
  );
  await showDialog(context, sheet, { barrierDismissible: true, kind: 'sheet' });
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
  wheelWrap: { flex: 1, paddingHorizontal: 30, justifyContent: 'center', overflow: 'hidden' },
  wheelBand: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.hairlineGrey },
  wheelRow: { justifyContent: 'center', alignItems: 'center' },
});
