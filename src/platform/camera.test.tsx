import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { LiveCamera, type LiveCameraController } from './camera';

// A camera as the phone's camera library runs it: opened at its highest size,
// ready once open, and started afresh whenever its picture size changes;
// while it restarts, a picture cannot be taken.
jest.mock('expo-camera', () => {
  const { useEffect, useImperativeHandle, useRef } = jest.requireActual('react');
  const mockCamera = { restarts: 0, sizes: ['1920x1080', '4000x3000'] };
  function CameraView(props: {
    pictureSize?: string;
    onCameraReady?: () => void;
    ref?: unknown;
  }) {
    const state = useRef({ running: false, size: props.pictureSize });
    useEffect(() => {
      state.current.running = true;
      props.onCameraReady?.();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (state.current.size === props.pictureSize) return;
      state.current = { running: false, size: props.pictureSize };
      mockCamera.restarts += 1;
    }, [props.pictureSize]);
    useImperativeHandle(props.ref, () => ({
      getAvailablePictureSizesAsync: async () => mockCamera.sizes,
      takePictureAsync: async () => {
        if (!state.current.running) throw new Error('Camera is not running');
        return { uri: 'file:///cache/Camera/selfie.jpg', width: 4000, height: 3000 };
      },
    }));
    return null;
  }
  return {
    CameraView,
    useCameraPermissions: () => [{ granted: true }, async () => ({ granted: true })],
    mockCamera,
  };
});

const { mockCamera } = jest.requireMock('expo-camera') as { mockCamera: { restarts: number } };

describe('the live camera', () => {
  test('a tap on the shutter as soon as the camera is ready takes the picture', async () => {
    const controller = createRef<LiveCameraController>();
    const onReady = jest.fn();
    render(<LiveCamera ref={controller} facing="front" onReady={onReady} />);
    // Let whatever the camera does once ready run, as a quick user's tap would.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onReady).toHaveBeenCalled();

    let picture: string | undefined;
    await act(async () => {
      picture = await controller.current?.takePicture();
    });

    expect(picture).toBe('file:///cache/Camera/selfie.jpg');
    expect(mockCamera.restarts).toBe(0);
  });
});
