// Fallback: Huawei Push Kit runs on Android only (the browser build has no push service).
import { unavailableHuaweiPush } from './unavailable';

export * from './types';

export const huaweiPush = unavailableHuaweiPush;
