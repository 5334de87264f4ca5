// The in-app camera's entry: camera list, permission, then the camera screen.
import React from 'react';
import { camera, type CameraDescription } from '../../platform/camera';
import { permissions } from '../../platform/permissions';
import type { CameraResult } from '../../model/camera_result';
import * as navigation from '../navigation';
import type { AppContext } from '../app_context';
import { CameraScreen } from './camera_screen';

export class CameraPlayer {
  /** The device's cameras, filled by the last `accessCamera`. */
  static cameras: CameraDescription[] = [];

  /** Takes one photo or video; null when the permission is refused or the rider closes the camera. */
  static async accessCamera(_context: AppContext | null | undefined): Promise<CameraResult | null> {
    try {
      CameraPlayer.cameras = await camera.availableCameras();
    } catch (error) {
      console.log('Error in fetching the cameras: ' + String(error));
    }
    await permissions.requestCamera();
    if ((await permissions.cameraStatus()) !== 'granted') return null;
    const result = await navigation.push<CameraResult>(<CameraScreen cameras={CameraPlayer.cameras} />);
    return result ?? null;
  }
}
