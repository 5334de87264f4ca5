import { expoImagePicker } from './expo_picker';

export * from './types';

export const imagePicker = expoImagePicker;
