// A field that shows the chosen text (or a hint) and opens a choice on a tap.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { AppContext } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import { BoxText, FieldCaption, LOOKS, iconView, type FieldIcon, type FieldLookProps } from './field_look';

export interface SelectFieldProps extends FieldLookProps {
  /** The caption above the box; '' for none. */
  label: string;
  /** The chosen text; empty or missing shows the hint. */
  value: string | null | undefined;
  /** Shown, in the look's hint style, while there is no value. */
  hint?: string;
  /** Default `arrow`. */
  icon?: FieldIcon;
  /** What a tap opens, when the screen opens it itself (a page, a wheel of its own...). */
  onPress?: () => void;
  /** Or a list the field opens itself: one row per text... */
  options?: readonly string[];
  /** ...as the bottom action sheet (default) or the list dialog... */
  opensAs?: 'sheet' | 'list';
  /** ...answering the row chosen; nothing when it is dismissed. */
  onPicked?: (index: number) => void;
  context?: AppContext | null;
}

function openList(p: SelectFieldProps): Promise<number | null> {
  const items = [...(p.options ?? [])];
  return p.opensAs === 'list' ? util.showListDialogWithoutTitle(p.context, items) : util.showCupertinoActionSheet(p.context, items);
}

export function SelectField(p: SelectFieldProps) {
  const look = LOOKS[p.look ?? 'grey'];
  const value = p.value ?? '';
  const onPress = () => {
    if (p.onPress) return p.onPress();
    if (!p.options) return;
    void openList(p).then((index) => {
      if (index !== null) p.onPicked?.(index);
    });
  };
  return (
    <View style={p.style}>
      <FieldCaption text={p.label} look={p.look} style={p.captionStyle} />
      <Pressable
        accessibilityRole="button"
        // The name carries what the box shows (the value, else the hint), so a spoken command that reads it matches.
        accessibilityLabel={[p.label, value || (p.hint ?? '')].filter((t) => t !== '').join(': ') || undefined}
        style={({ pressed }) => [look.box, p.boxStyle, pressed && p.pressedBoxStyle]}
        onPress={onPress}
        testID={p.testID}
      >
        <BoxText value={value} hint={p.hint ?? ''} look={look} props={p} />
        {iconView(p.icon ?? 'arrow', look)}
      </Pressable>
    </View>
  );
}
