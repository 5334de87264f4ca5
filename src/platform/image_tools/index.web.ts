// expo-image-manipulator draws on a canvas in the browser.
import { expoImageTools } from './expo_tools';

export * from './types';

export const imageTools = expoImageTools;
