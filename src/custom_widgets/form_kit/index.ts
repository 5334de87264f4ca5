// The form kit: the fields the app's forms are made of.
//
//   <SelectField label value hint onPress | options+opensAs+onPicked />
//   <WheelField  label value hint items index onPicked [onChanged onDismissed itemExtend beforeOpen] />
//   <DateField   label value hint first last onPicked [openOn format] />  (the screen renders <DatePickerHost />)
//   <LabelledTextField label controller [look] ...CustomTextFieldOptions />
//
// Every field takes FieldLookProps: `look` ('grey' | 'light' | 'compact'),
// style overrides for caption, box, pressed box, value and hint, the outer
// `style`, `testID` (the box) and `valueTestID` (the shown text, default
// `${testID}-text`).
export { FieldCaption, LOOKS, type FieldIcon, type FieldLook, type FieldLookProps } from './field_look';
export { SelectField, type SelectFieldProps } from './select_field';
export { WheelField, wheelRows, type WheelFieldProps } from './wheel_field';
export { DateField, shownDay, type DateFieldProps } from './date_field';
export { LabelledTextField, type LabelledTextFieldProps } from './labelled_text_field';
