import { expoImageTools } from './expo_tools';

export * from './types';

export const imageTools = expoImageTools;
