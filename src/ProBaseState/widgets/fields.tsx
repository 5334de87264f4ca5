// The labelled text field of every form, and the field that opens the wheel picker.
import React, { useCallback, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { TextEditingController } from '../../model/text_editing_controller';
import { ArrowDownIcon } from '../icons';
import type { AppContext } from '../app_context';
import * as style from '../style';
import { showCupertinoPicker } from '../utils/wheel_picker';
import { AppText } from './app_text';
import { colors } from '../theme';

export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';
export type FieldKeyboard = 'text' | 'phone' | 'email' | 'multiline';

export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface CustomTextFieldOptions {
  borderColor?: ColorValue;
  boxDeco?: StyleProp<ViewStyle>;
  capitalization?: Capitalization;
  contentPadding?: EdgeInsets;
  enabled?: boolean;
  fillColor?: ColorValue;
  focusNode?: React.Ref<TextInput>;
  hintText?: string;
  isDenySymbol?: boolean;
  keyboardType?: FieldKeyboard;
  labelColor?: ColorValue;
  labelGap?: number;
  labelPaddingLeft?: number;
  labelStyle?: StyleProp<TextStyle>;
  lengthLimit?: number;
  /** null lets the field grow without limit. */
  maxLines?: number | null;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  outlineDeco?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The field's input filters in their order: first the length limit (typing
 * past it is refused), then, with `isDenySymbol`, only a-z, A-Z and 0-9.
 */
export function applyInputFilters(previous: string, next: string, lengthLimit: number, isDenySymbol: boolean): string {
  let value = next;
  const chars = Array.from(value);
  if (chars.length > lengthLimit) {
    value = Array.from(previous).length >= lengthLimit ? previous : chars.slice(0, lengthLimit).join('');
  }
  if (isDenySymbol) value = value.replace(/[^a-zA-Z0-9]/g, '');
  return value;
}

const keyboardTypes: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  email: 'email-address',
  multiline: 'default',
};

function useControllerText(controller: TextEditingController): string {
  // A stable subscribe, so typing does not resubscribe on every render.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

function CustomTextField({ label, controller, o }: { label: string; controller: TextEditingController; o: CustomTextFieldOptions }) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const enabled = o.enabled ?? true;
  const lengthLimit = o.lengthLimit ?? 100;
  const maxLines = o.maxLines === undefined ? 1 : o.maxLines;
  const pad = o.contentPadding ?? { left: 20, right: 20, top: 11, bottom: 11 };
  const multiline = maxLines !== 1 || o.keyboardType === 'multiline';
  const onChangeText = (typed: string) => {
    const value = applyInputFilters(controller.text, typed, lengthLimit, o.isDenySymbol ?? false);
    controller.text = value;
    o.onChanged?.(value);
  };
  const box: StyleProp<ViewStyle> = o.boxDeco ?? {
    backgroundColor: o.fillColor ?? colors.fieldFill,
    borderWidth: 1,
    borderColor: o.borderColor ?? colors.fieldBorder,
    borderRadius: 10,
  };
  const inputProps: TextInputProps = {
    value: text,
    onChangeText,
    editable: enabled,
    placeholder: o.hintText,
    placeholderTextColor: colors.textMuted,
    accessibilityLabel: label !== '' ? label : o.hintText,
    keyboardType: keyboardTypes[o.keyboardType ?? 'text'],
    autoCapitalize: o.keyboardType === 'multiline' ? 'sentences' : (o.capitalization ?? 'words'),
    multiline,
    numberOfLines: multiline && maxLines !== null ? maxLines : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onSubmitEditing: () => o.onFieldSubmitted?.(controller.text),
    allowFontScaling: false,
    testID: o.testID,
  };
  return (
    <View>
      {label !== '' && (
        <AppText style={[{ marginLeft: o.labelPaddingLeft ?? 16 }, o.labelStyle ?? { color: o.labelColor ?? colors.hintGrey, fontSize: 14 }]}>
          {label}
        </AppText>
      )}
      <View style={{ height: o.labelGap ?? 4 }} />
      <View style={[box, focused && (o.outlineDeco ?? style.focusBorder)]}>
        <TextInput
          ref={o.focusNode}
          {...inputProps}
          style={[
            styles.fieldText,
            // A text input draws its hint in its own font: while the hint shows, that is the hint's.
            text === '' && o.hintText ? styles.fieldHint : null,
            enabled ? null : styles.fieldTextDisabled,
            { paddingLeft: pad.left ?? 0, paddingRight: pad.right ?? 0, paddingTop: pad.top ?? 0, paddingBottom: pad.bottom ?? 0 },
          ]}
        />
      </View>
    </View>
  );
}

/** The labelled text field of every form. */
export function customTextField(label: string, controller: TextEditingController, options: CustomTextFieldOptions = {}) {
  return <CustomTextField label={label} controller={controller} o={options} />;
}

export interface DropdownPickerOptions {
  label: string;
  selected: string;
  items: React.ReactElement[];
  /** The picker's answer: the row taken with "Done", or null when cancelled or dismissed. */
  onAnswer: (index: number | null) => void;
  initialIndex: number;
  isSelectTicket?: boolean;
  labelColor?: ColorValue;
  /** Each row the wheel comes to while open, for screens that show a turn at once. */
  onChanged?: (index: number) => void;
  labelGap?: number;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A field that opens the wheel picker over the item views; `onAnswer` gets
 * the picker's answer: the row taken with "Done", or null when the sheet was
 * cancelled or dismissed.
 */
export function dropdownPicker(context: AppContext, o: DropdownPickerOptions) {
  const { label, selected, items, onAnswer, initialIndex } = o;
  const gap = o.labelGap ?? 10;
  const pad = o.isSelectTicket ? { paddingLeft: 5, paddingRight: 5, paddingTop: 8, paddingBottom: 9 } : { paddingHorizontal: 17, paddingVertical: 16 };
  return (
    <View style={{ height: gap + (label === '' ? 50 : 74) }} testID={o.testID}>
      {label !== '' && <AppText style={o.labelStyle ?? { color: o.labelColor ?? 'white', fontSize: 12, fontWeight: '600' }}>{label}</AppText>}
      <View style={{ height: gap }} />
      <Pressable
        testID={o.testID && `${o.testID}-field`}
        style={styles.dropdownField}
        accessibilityRole="button"
        accessibilityLabel={[label, selected].filter((t) => t !== '').join(': ')}
        onPress={() => void showCupertinoPicker(context, items, { initialIndex, itemExtend: 50, onChanged: o.onChanged }).then(onAnswer)}
      >
        <AppText numberOfLines={1} style={[{ flex: 1 }, pad, o.textStyle ?? { color: colors.textPrimary, fontSize: 14, fontWeight: '500' }]}>
          {selected}
        </AppText>
        <View style={styles.dropdownArrow}>
          <ArrowDownIcon size={24} color="black" />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fieldText: { color: 'black', fontSize: 14, fontWeight: '500' },
  fieldHint: { fontSize: 12, fontWeight: '400' },
  fieldTextDisabled: { color: colors.disabledGrey },
  dropdownField: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: 'rgba(232,232,232,0.5)',
    borderRadius: 10,
  },
  dropdownArrow: { marginRight: 10 },
});
