// Huawei Push Kit has no iOS side; devices there use Firebase.
import { unavailableHuaweiPush } from './unavailable';

export * from './types';

export const huaweiPush = unavailableHuaweiPush;
