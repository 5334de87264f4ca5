// expo-image-picker opens a file input in the browser (with capture for the camera).
import { expoImagePicker } from './expo_picker';

export * from './types';

export const imagePicker = expoImagePicker;
