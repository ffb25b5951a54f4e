import { act, fireEvent, screen } from '@testing-library/react-native';

import { openOverHome, settle } from '../screens/Frontend/Orders/testing/screen_harness';
import { cropImage, type CropOptions } from './image_cropper';

// Every route opens an empty stand-in; the dialog route is the navigator's own.
jest.mock('../routing/route_screens', () =>
  jest.requireActual('../routing/testing/route_screens_with').routeScreensWith({}),
);

// The manipulator reads the picture as a 4000 by 3000 photo and records what is done to it.
jest.mock('expo-image-manipulator', () => {
  const mockCalls: { crop: unknown[]; resize: unknown[]; save: unknown[] } = { crop: [], resize: [], save: [] };
  const mockSize = { width: 4000, height: 3000, readable: true };
  const manipulate = () => {
    const context = {
      crop: (rect: unknown) => (mockCalls.crop.push(rect), context),
      resize: (size: unknown) => (mockCalls.resize.push(size), context),
      release: () => undefined,
      renderAsync: async () => {
        if (!mockSize.readable) throw new Error('Could not read the picture');
        return {
          width: mockSize.width,
          height: mockSize.height,
          release: () => undefined,
          saveAsync: async (options: unknown) => {
            mockCalls.save.push(options);
            return { uri: 'file:///cache/ImageManipulator/cropped.jpg', width: 1, height: 1 };
          },
        };
      },
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, mockCalls, mockSize };
});

const { mockCalls, mockSize } = jest.requireMock('expo-image-manipulator') as {
  mockCalls: { crop: unknown[]; resize: unknown[]; save: unknown[] };
  mockSize: { width: number; height: number; readable: boolean };
};
const PHOTO = 'file:///cache/Camera/photo.jpg';

beforeEach(() => {
  mockCalls.crop = [];
  mockCalls.resize = [];
  mockCalls.save = [];
  mockSize.readable = true;
});

/** Opens the cropper over a screen and gives what it will settle with. */
async function openCropper(options?: CropOptions): Promise<{ result: Promise<string | undefined> }> {
  await openOverHome('/terms-conditions-screen');
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = cropImage(PHOTO, options);
  });
  await settle(60);
  return { result };
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(60);
}

describe('the crop dialog', () => {
  test('a card side: the largest 3:2 frame, written at most 1080 by 720 as a JPEG of quality 90', async () => {
    const { result } = await openCropper({ aspectRatio: { x: 3, y: 2 }, maxWidth: 1080, maxHeight: 1080 });
    expect(screen.queryByRole('button', { name: 'Square' })).toBeNull();

    await press('Crop');

    await expect(result).resolves.toBe('file:///cache/ImageManipulator/cropped.jpg');
    expect(mockCalls.crop).toEqual([{ originX: 0, originY: 167, width: 3999, height: 2666 }]);
    expect(mockCalls.resize).toEqual([{ width: 1080, height: 720 }]);
    expect(mockCalls.save).toEqual([{ format: 'jpeg', compress: 0.9 }]);
  });

  test.each([
    ['Original', { originX: 0, originY: 0, width: 4000, height: 3000 }],
    ['Square', { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['16:9', { originX: 0, originY: 375, width: 4000, height: 2250 }],
  ])('a selfie offers the usual ratios; "%s" crops to it at its own size', async (preset, rect) => {
    const { result } = await openCropper();
    await press(preset);
    await press('Crop');

    await expect(result).resolves.toBe('file:///cache/ImageManipulator/cropped.jpg');
    expect(mockCalls.crop).toEqual([rect]);
    expect(mockCalls.resize).toEqual([]);
  });

  test('"Cancel" gives no picture and writes none', async () => {
    const { result } = await openCropper();
    await press('Cancel');
    await expect(result).resolves.toBeUndefined();
    expect(mockCalls.save).toEqual([]);
  });

  test('a picture that cannot be read cannot be cropped, only cancelled', async () => {
    mockSize.readable = false;
    const { result } = await openCropper();
    expect(screen.getByRole('button', { name: 'Crop' }).props.accessibilityState).toMatchObject({ disabled: true });
    await press('Cancel');
    await expect(result).resolves.toBeUndefined();
  });
});
