// The month header of the Events calendar: the month title between two arrow
// buttons and the row of day names. The calendar library's own header marks
// itself as an adjustable control without a value, so screen readers (and axe)
// meet a slider they cannot read; here each arrow is a named button and the
// title a heading. Swipes reach `addMonth` through the page's holder.
import React, { useMemo, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import Svg, { Path } from 'react-native-svg';
import { AppText } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { colors } from '../../ProBaseState/theme';

/** What the calendar hands its custom header. */
/** The month as the calendar passes it (an XDate). */
interface ShownMonth {
  toString(format: string): string;
}

export interface MonthHeaderProps {
  month?: ShownMonth;
  addMonth?: (count: number) => void;
  testID?: string;
}

/** Where the page keeps the shown header's `addMonth`, for swipes over the days. */
export interface MonthStepper {
  current: ((count: number) => void) | undefined;
}

function Chevron({ left }: { left: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} stroke={colors.brandOrange} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A header component bound to `stepper`, so a swipe can turn the month the header shows. */
export function monthHeader(stepper: MonthStepper): React.ComponentType<MonthHeaderProps> {
  return function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
    stepper.current = addMonth;
    const title = month ? month.toString('MMMM yyyy') : '';
    const days = weekDayNames(0) as string[];
    return (
      <View testID={testID}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Previous_Month', 'Previous month')}
            hitSlop={12}
            style={styles.arrow}
            onPress={() => addMonth?.(-1)}
            testID={`${testID}.leftArrow`}
          >
            <Chevron left />
          </Pressable>
          <AppText accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
            {title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Next_Month', 'Next month')}
            hitSlop={12}
            style={styles.arrow}
            onPress={() => addMonth?.(1)}
            testID={`${testID}.rightArrow`}
          >
            <Chevron left={false} />
          </Pressable>
        </View>
        <View style={styles.days} testID={`${testID}.dayNames`}>
          {days.map((d, i) => (
            <AppText key={`${d}-${i}`} style={styles.dayName} numberOfLines={1} testID={`${testID}.dayName_${d}`}>
              {d}
            </AppText>
          ))}
        </View>
      </View>
    );
  };
}

/** A horizontal swipe over the calendar turns the month (the library's swipe needs its own header). */
export function useMonthSwipe(stepper: MonthStepper) {
  const handlers = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -48) stepper.current?.(1);
        else if (g.dx >= 48) stepper.current?.(-1);
      },
    }),
  ).current;
  return useMemo(() => handlers.panHandlers, [handlers]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4, marginTop: 6 },
  arrow: { padding: 8 },
  title: { color: colors.calendarMonthGrey, fontSize: 16, fontWeight: '600', textAlign: 'center', flex: 1 },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, color: colors.hintGrey },
});
