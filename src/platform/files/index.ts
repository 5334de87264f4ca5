// Fallback: files live in memory for the run.
import { memoryFiles } from './memory';

export * from './types';

export const files = memoryFiles(new Map(), '/documents');
