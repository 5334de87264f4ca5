/** Which vendor services the device offers; decides push, analytics, sign-in buttons and store links. */
export interface MobileServicesFacility {
  hasGoogle(): Promise<boolean>;
  hasHuawei(): Promise<boolean>;
}
