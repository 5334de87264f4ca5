// Fallback: Huawei Push Kit runs on Android only.
import { unavailableHuaweiPush } from './unavailable';

export * from './types';

export const huaweiPush = unavailableHuaweiPush;
