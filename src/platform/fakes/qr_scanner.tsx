// Test camera: `qrScannerFake.emit(code)` reads a code as the mounted scanner
// view would (only while it is active); the permission answers are settable.
import React from 'react';
import { View } from 'react-native';
import type { CameraPermission, QrScannerFacility, QrScannerViewProps } from '../qr_scanner/types';

export * from '../qr_scanner/types';

const mounted = new Set<{ props: QrScannerViewProps }>();
const perm: { status: CameraPermission; grantOnRequest: boolean; requests: number } = { status: 'granted', grantOnRequest: true, requests: 0 };

export const qrScanner: QrScannerFacility = {
  available: true,
  permission: async () => perm.status,
  async requestPermission() {
    perm.requests += 1;
    if (perm.status === 'undetermined') perm.status = perm.grantOnRequest ? 'granted' : 'denied';
    return perm.status === 'granted';
  },
};

export function QrScannerView(props: QrScannerViewProps) {
  const holder = React.useRef({ props }).current;
  holder.props = props;
  React.useEffect(() => {
    mounted.add(holder);
    return () => {
      mounted.delete(holder);
    };
  }, [holder]);
  return <View testID={props.testID ?? 'qr-scanner-view'} />;
}

export const qrScannerFake = {
  /** Scanner views on screen now. */
  get mountedCount(): number {
    return mounted.size;
  },
  get permissionRequests(): number {
    return perm.requests;
  },
  /** Every mounted, active view reads `code`; answers how many did. */
  emit(code: string): number {
    let n = 0;
    for (const v of [...mounted]) {
      if (v.props.active) {
        v.props.onCode(code);
        n += 1;
      }
    }
    return n;
  },
  setPermission(status: CameraPermission, grantOnRequest = true): void {
    perm.status = status;
    perm.grantOnRequest = grantOnRequest;
  },
};

export function resetQrScanner(): void {
  mounted.clear();
  perm.status = 'granted';
  perm.grantOnRequest = true;
  perm.requests = 0;
}
