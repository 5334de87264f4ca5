// The start-time sheet of the service record form: an hour wheel and a
// minute wheel (24-hour clock, no seconds) with Cancel and Done.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import * as util from '../../../ProBaseState/util';
import { AppText } from '../../../ProBaseState/widget';
import { translate } from '../../../language/app_localizations';
import { colors } from '../../../ProBaseState/theme';

/**
 * Height of one row, and the measure the whole wheel rests on: snapping, start offset, padding,
 * column and band are all derived from it. At 40 the column is 200 high and shows five rows, the
 * band covers 80 to 120, and the padding of 80 puts row 0 under the band at offset 0. A row of
 * another height would break the link between offset and index.
 */
const ROW = 40;
/**
 * Fills up to two digits: 7 gives "07", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The rows of the two wheels. */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, i) => pad(i));
/**
 * A row's index is its value, in HOURS as well, so index 5 is "05" and TimeSheet can store the
 * reported index directly as the minute.
 */
export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => pad(i));

/** "HH:mm" of a time of day. */
export function formatTime(hour: number, minute: number): string {
  // Hour 9 and minute 5 give "09:05". The numbers aren't checked for range here; the wheels keep
  // them within their rows.
  return `${pad(hour)}:${pad(minute)}`;
}

/** Where the wheels start: the current time. Replaced in tests. */
export const wheelClock = { now: (): Date => new Date() };

/**
 * One wheel. It keeps its own selected row for the highlight and reports changes upward; initial
 * seeds that state at mounting, so a later value of it wouldn't move the selection.
 */
function Column({ rows, initial, onChanged, name }: { rows: readonly string[]; initial: number; onChanged: (i: number) => void; name: string }) {
  const ref = React.useRef<ScrollView>(null);
  const [selected, setSelected] = React.useState(initial);
  const select = (i: number) => {
    // Overscroll can point outside the rows. An offset of -30 rounds to row -1 and is held at 0;
    // row 24 of the hours is held at 23.
    const index = Math.max(0, Math.min(rows.length - 1, i));
    // The end of a drag and the end of the glide may both report the same row, as may a tap and
    // its scroll. The repeat stops here, so onChanged runs for a new row alone.
    if (index === selected) return;
    setSelected(index);
    onChanged(index);
  };
  // Rounds to the nearest row: an offset of 410 is 10.25 rows and gives 10, while 430 is 10.75 and
  // gives 11.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => select(Math.round(e.nativeEvent.contentOffset.y / ROW));
  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        testID={`time-wheel-${name}`}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initial * ROW }}
        contentContainerStyle={{ paddingVertical: ROW * 2 }}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
      >
        {rows.map((text, i) => (
          <Pressable
            key={text}
            testID={`time-${name}-${text}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === selected }}
            style={styles.row}
            onPress={() => {
              // The scroll is animated, so the row is also selected at once; Done pressed right
              // after a tap then already answers with the tapped row.
              ref.current?.scrollTo({ y: i * ROW, animated: true });
              select(i);
            }}
          >
            <AppText style={[styles.rowText, i === selected ? styles.rowSelected : null]}>{text}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Joins the two wheels into one answer. Cancel closes with null, Done with the formatted time.
 */
function TimeSheet({ hour, minute }: { hour: number; minute: number }) {
  const close = util.useCloseDialog();
  // A ref is enough because nothing drawn by the sheet depends on the pair; each wheel highlights
  // its own row. It starts at the opening time, so Done without any turning answers with that
  // time.
  const picked = React.useRef({ hour, minute });
  const changed = () => console.log('change ' + formatTime(picked.current.hour, picked.current.minute));
  return (
    <View style={styles.sheet} onStartShouldSetResponder={() => true} testID="time-wheel">
      <View style={styles.bar}>
        <Pressable onPress={() => close(null)} style={styles.pad} testID="time-cancel" accessibilityRole="button">
          <AppText style={styles.cancel}>{translate('Cancel', 'Cancel')}</AppText>
        </Pressable>
        <Pressable onPress={() => close(formatTime(picked.current.hour, picked.current.minute))} style={styles.pad} testID="time-done" accessibilityRole="button">
          <AppText style={styles.done}>{translate('Done', 'Done')}</AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Column
          name="hour"
          rows={HOURS}
          initial={hour}
          onChanged={(i) => {
            // The new value is stored before changed runs, because changed reads the pair from the
            // ref.
            picked.current.hour = i;
            changed();
          }}
        />
        <AppText style={styles.colon}>:</AppText>
        <Column
          name="minute"
          rows={MINUTES}
          initial={minute}
          onChanged={(i) => {
            picked.current.minute = i;
            changed();
          }}
        />
      </View>
    </View>
  );
}

/** Opens the sheet at the current time; answers "HH:mm" on Done, null on Cancel or dismissal. */
export function showTimeWheel(context: util.Context): Promise<string | null> {
  // The clock is read once, so hour and minute belong to the same moment. Two reads around 09:59
  // could give 09 with 00.
  const now = wheelClock.now();
  return util.showDialog<string>(context, <TimeSheet hour={now.getHours()} minute={now.getMinutes()} />, { barrierDismissible: true, kind: 'sheet' });
}

const styles = StyleSheet.create({
  sheet: { height: 280, backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 10, paddingTop: 10 },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  pad: { padding: 10 },
  cancel: { color: colors.brandOrange, fontSize: 16 },
  done: { color: colors.brandOrange, fontSize: 16, fontWeight: '600' },
  wheels: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { width: 80, height: ROW * 5, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: ROW * 2, height: ROW, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.hairlineGrey },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 18, color: colors.textSecondary },
  rowSelected: { color: colors.black, fontWeight: '600' },
  colon: { fontSize: 20, fontWeight: '600', marginHorizontal: 6 },
});
