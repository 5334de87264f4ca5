// The labelled text field of the forms, as a component with the kit's looks.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { TextEditingController } from '../../model/text_editing_controller';
import { customTextField, type CustomTextFieldOptions } from '../../ProBaseState/widget';
import { LOOKS, type FieldLook } from './field_look';

export interface LabelledTextFieldProps extends CustomTextFieldOptions {
  /** The caption above the box; '' for none. */
  label: string;
  /** Holds the text; the form reads and sets it. */
  controller: TextEditingController;
  /**
   * The caption's look (the box is the forms' grey outlined one): `grey` is
   * the field's own; `light` and `compact` match those kit looks. A given
   * `labelStyle` wins.
   */
  look?: FieldLook;
  style?: StyleProp<ViewStyle>;
}

const captions: Record<FieldLook, CustomTextFieldOptions> = {
  grey: {},
  light: { labelStyle: LOOKS.light.caption, labelPaddingLeft: 0, labelGap: 0 },
  compact: { labelStyle: LOOKS.compact.caption, labelPaddingLeft: 0, labelGap: 0 },
};

export function LabelledTextField({ label, controller, look = 'grey', style, ...options }: LabelledTextFieldProps) {
  return <View style={style}>{customTextField(label, controller, { ...captions[look], ...options })}</View>;
}
