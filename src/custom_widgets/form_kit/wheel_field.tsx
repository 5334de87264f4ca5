// A field that opens the shared wheel sheet over its rows.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { AppContext } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { AppText } from '../../ProBaseState/widget';
import type { FieldIcon, FieldLookProps } from './field_look';
import { SelectField } from './select_field';

export interface WheelFieldProps extends FieldLookProps {
  /** The caption above the box; '' for none. */
  label: string;
  /** The chosen row's text; empty or missing shows the hint. */
  value: string | null | undefined;
  hint?: string;
  /** The wheel's rows: a text is drawn centred at size 18. */
  items: readonly (string | React.ReactElement)[];
  /** The row the wheel opens on. */
  index: number;
  /** The wheel's row height (default 50). */
  itemExtend?: number;
  /** "Done": the row under the band (the opening row when not turned). */
  onPicked: (index: number) => void;
  /** Each row the wheel comes to while open, for forms that apply a turn at once. */
  onChanged?: (index: number) => void;
  /** "Cancel", a tap outside or a drag down. */
  onDismissed?: () => void;
  /** Runs before the wheel opens (e.g. to close the keyboard). */
  beforeOpen?: () => void;
  /** Default `arrow`. */
  icon?: FieldIcon;
  context?: AppContext | null;
}

export function wheelRows(items: readonly (string | React.ReactElement)[]): React.ReactElement[] {
  return items.map((item, i) =>
    typeof item === 'string' ? (
      <AppText key={i} style={styles.row}>
        {item}
      </AppText>
    ) : (
      item
    ),
  );
}

export function WheelField({ items, index, itemExtend = 50, onPicked, onChanged, onDismissed, beforeOpen, context, ...field }: WheelFieldProps) {
  const open = async () => {
    beforeOpen?.();
    const picked = await util.showCupertinoPicker(context, wheelRows(items), { initialIndex: index, itemExtend, onChanged });
    if (picked === null) onDismissed?.();
    else onPicked(picked);
  };
  return <SelectField {...field} onPress={() => void open()} />;
}

const styles = StyleSheet.create({
  row: { fontSize: 18, textAlign: 'center', color: 'black' },
});
