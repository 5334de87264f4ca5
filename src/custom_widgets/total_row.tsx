// The total and the step's button that close the ticket, participant and
// payment steps: a caption over the amount, the button at the right.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as style from '../ProBaseState/style';
import { AppText } from '../ProBaseState/widget';
import { colors } from '../ProBaseState/theme';

export interface TotalRowProps {
  caption: string;
  /** `count`: the entries counted so far; `label`: a quieter "Total". */
  captionLook: 'count' | 'label';
  captionTestID?: string;
  /** The amount in ringgit, as shown after "RM ". */
  amount: string;
  amountTestID: string;
  button: React.ReactNode;
  /** Where the row sits: a bar of its own, or a line of a larger bar. */
  style?: StyleProp<ViewStyle>;
}

export function TotalRow({ caption, captionLook, captionTestID, amount, amountTestID, button, style: rowStyle }: TotalRowProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      <View style={styles.fill}>
        <AppText style={captionLook === 'count' ? styles.count : styles.label} testID={captionTestID}>
          {caption}
        </AppText>
        <AppText style={styles.amount} testID={amountTestID}>
          {'RM ' + amount}
        </AppText>
      </View>
      <View style={styles.button}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  count: style.copyWith(style.themeRegularTextStyle, { fontSize: 14, color: colors.textTitle }),
  label: style.copyWith(style.themeRegularTextStyle, { fontSize: 12, color: colors.textSecondary }),
  amount: style.copyWith(style.themeSemiBoldTextStyle, { fontSize: 20, color: colors.textTitle }),
  button: { width: 150 },
});
