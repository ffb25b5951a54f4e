import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraFacing } from './camera_choice';

export type { CameraFacing } from './camera_choice';
export { chooseCamera } from './camera_choice';
export { listCameras } from './camera_list';

/** What a screen does with its open camera. */
export interface LiveCameraController {
  /**
   * Takes a picture into a file of the app's cache and gives its address;
   * undefined while the previous picture is still being taken, or when the
   * camera could not take one.
   */
  takePicture(): Promise<string | undefined>;
}

export interface LiveCameraProps {
  facing: CameraFacing;
  /** Called once the camera shows its live picture. A camera that cannot start (access refused) never calls it. */
  onReady: () => void;
  ref?: Ref<LiveCameraController>;
}

/**
 * The live picture of one camera, filling its parent: photos only, no sound,
 * at the largest picture size the camera offers; flash, exposure and focus
 * on the camera's own automatic modes. The camera is released when the view
 * goes. No picture size is named: the camera library opens a camera at its
 * highest available size already, and naming one once the camera is ready
 * would restart it under a shutter already offered.
 */
export function LiveCamera({ facing, onReady, ref }: LiveCameraProps) {
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  const taking = useRef(false);

  useEffect(() => {
    // A refusal leaves the camera closed; the screen keeps its own waiting state.
    requestPermission().catch(() => undefined);
  }, [requestPermission]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      if (taking.current || !camera.current) return undefined;
      taking.current = true;
      try {
        const picture = await camera.current.takePictureAsync({ quality: 1 });
        return picture?.uri;
      } catch {
        return undefined;
      } finally {
        taking.current = false;
      }
    },
  }));

  if (!permission?.granted) return null;
  return (
    <CameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      facing={facing}
      mode="picture"
      mute
      animateShutter={false}
      onCameraReady={onReady}
      onMountError={() => undefined}
    />
  );
}
