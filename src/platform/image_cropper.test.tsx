/*
 * Drives the crop dialog through its buttons, with both image libraries replaced by doubles that
 * do no image work. The doubles take the photo's size and readability from one shared object and
 * record the calls they get; the tests then compare those records with the expected rectangles and
 * sizes. A test that needs another photo must change that object before opening the dialog. The
 * crop's promise stays pending while buttons are pressed and is awaited last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openOverHome, settle } from '../screens/Frontend/Orders/testing/screen_harness';
import { cropImage, type CropOptions } from './image_cropper';

// Every route opens an empty stand-in; the dialog route is the navigator's own.
jest.mock('../routing/route_screens', () =>
  jest.requireActual('../routing/testing/route_screens_with').routeScreensWith({}),
);

// The photo on the phone: its size, and whether it can be read at all.
const mockPhoto = { width: 4000, height: 3000, readable: true };

// The image library reads the photo scaled down into the box it is given, as
// the phone's decoder does (never up), and records each box.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  const mockLoads: { maxWidth?: number; maxHeight?: number }[] = [];
  const loadAsync = async (source: string, options: { maxWidth?: number; maxHeight?: number } = {}) => {
    // Recorded before the readability check, so a failed load leaves its box here too.
    mockLoads.push(options);
    if (!mockPhoto.readable) throw new Error('Could not read the picture');
    // A missing limit counts as Infinity and the 1 forbids enlarging: a 2048 box turns 4000 by
    // 3000 into 2048 by 1536, while 900 by 600 stays as it is.
    const scale = Math.min(1, (options.maxWidth ?? Infinity) / mockPhoto.width, (options.maxHeight ?? Infinity) / mockPhoto.height);
    return {
      source,
      width: Math.round(mockPhoto.width * scale),
      height: Math.round(mockPhoto.height * scale),
      release: () => undefined,
    };
  };
  // The component doubles as the holder of loadAsync, so it can be both rendered and called as
  // Image.loadAsync.
  return { Image: Object.assign(View, { loadAsync }), mockLoads };
});

// The manipulator reads a file at its full size (a copy at its own), and records what it reads and does.
jest.mock('expo-image-manipulator', () => {
  const mockCalls: { read: unknown[]; crop: unknown[]; resize: unknown[]; save: unknown[] } = {
    read: [],
    crop: [],
    resize: [],
    save: [],
  };
  const manipulate = (source: string | { width: number; height: number }) => {
    mockCalls.read.push(source);
    // A string is a file and takes the photo's full size; an object is a loaded copy that brings
    // its own.
    const size = typeof source === 'string' ? mockPhoto : source;
    const context = {
      // The comma expression records the call and then returns the context, so calls can be
      // chained.
      crop: (rect: unknown) => (mockCalls.crop.push(rect), context),
      resize: (size: unknown) => (mockCalls.resize.push(size), context),
      release: () => undefined,
      renderAsync: async () => {
        if (!mockPhoto.readable) throw new Error('Could not read the picture');
        // These are the source's dimensions, whatever crop or resize was asked for: the double
        // only records those, so the tests must look at the recorded arguments.
        return {
          width: size.width,
          height: size.height,
          release: () => undefined,
          saveAsync: async (options: unknown) => {
            mockCalls.save.push(options);
            // The address is fixed, so a result equal to it proves that a save was reached, not
            // what was saved.
            return { uri: 'file:///cache/ImageManipulator/cropped.jpg', width: 1, height: 1 };
          },
        };
      },
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, mockCalls };
});

const { mockCalls } = jest.requireMock('expo-image-manipulator') as {
  mockCalls: { read: unknown[]; crop: unknown[]; resize: unknown[]; save: unknown[] };
};
const { mockLoads } = jest.requireMock('expo-image') as { mockLoads: { maxWidth?: number; maxHeight?: number }[] };
const PHOTO = 'file:///cache/Camera/photo.jpg';
const CARD = { aspectRatio: { x: 3, y: 2 }, maxWidth: 1080, maxHeight: 1080 };

beforeEach(() => {
  // Replacing these arrays works because the double looks them up on mockCalls at each push.
  mockCalls.read = [];
  mockCalls.crop = [];
  mockCalls.resize = [];
  mockCalls.save = [];
  // This array is held directly by the double and by the constant above, so it has to be emptied
  // in place; a new array would not be seen by either.
  mockLoads.length = 0;
  Object.assign(mockPhoto, { width: 4000, height: 3000, readable: true });
});

/** Opens the cropper over a screen and gives what it will settle with. */
async function openCropper(options?: CropOptions): Promise<{ result: Promise<string | undefined> }> {
  await openOverHome('/terms-conditions-screen');
  // The assignment happens inside a callback, which the compiler cannot follow, hence the "!".
  let result!: Promise<string | undefined>;
  // The promise is stored, not awaited: it settles only after a button is pressed, so waiting here
  // would hang.
  await act(async () => {
    result = cropImage(PHOTO, options);
  });
  await settle(60);
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and awaiting openCropper would then wait for the dialog to end.
  return { result };
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(60);
}

describe('the crop dialog', () => {
  test('a card side: the largest 3:2 frame, written at most 1080 by 720 as a JPEG of quality 90', async () => {
    const { result } = await openCropper(CARD);
    // The query form gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Square' })).toBeNull();

    await press('Crop');

    await expect(result).resolves.toBe('file:///cache/ImageManipulator/cropped.jpg');
    // Cut from a copy of 1092 by 819: its largest 3:2 frame, written at the limit.
    expect(mockCalls.crop).toEqual([{ originX: 0, originY: 45, width: 1092, height: 728 }]);
    expect(mockCalls.resize).toEqual([{ width: 1080, height: 720 }]);
    expect(mockCalls.save).toEqual([{ format: 'jpeg', compress: 0.9 }]);
  });

  test.each([
    ['a 48 MP photo held upright', 6000, 8000],
    ['a 200 MP photo', 16320, 12240],
    ['a wide 50 MP photo', 9600, 5400],
  ])('a card side from %s is never read at full size, and still comes out at 1080 by 720', async (_kind, width, height) => {
    Object.assign(mockPhoto, { width, height });
    const { result } = await openCropper(CARD);
    await press('Crop');

    await expect(result).resolves.toBe('file:///cache/ImageManipulator/cropped.jpg');
    // The manipulator may be handed loaded copies, but not the file's address, which would mean a
    // full-size read.
    expect(mockCalls.read).not.toContain(PHOTO);
    for (const box of mockLoads) {
      // A load without a limit counts as Infinity and fails. For the upright photo, a box of 1092
      // by 1456 is about 1.59 million pixels.
      expect((box.maxWidth ?? Infinity) * (box.maxHeight ?? Infinity)).toBeLessThan(2_000_000);
    }
    expect(mockCalls.resize).toEqual([{ width: 1080, height: 720 }]);
  });

  test('a small photo is cut at its own size, never scaled up', async () => {
    Object.assign(mockPhoto, { width: 900, height: 600 });
    const { result } = await openCropper(CARD);
    await press('Crop');

    await expect(result).resolves.toBe('file:///cache/ImageManipulator/cropped.jpg');
    // 900 by 600 is exactly 300 units of 3:2 and within both limits, so the whole photo is the
    // frame and no resize is needed.
    expect(mockCalls.crop).toEqual([{ originX: 0, originY: 0, width: 900, height: 600 }]);
    expect(mockCalls.resize).toEqual([]);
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
    // The rectangle is in the photo's pixels, not the copy's: 16:9 on a 2048 by 1536 copy starts
    // at y = 192, and 192 * 4000 / 2048 = 375.
    expect(mockCalls.crop).toEqual([rect]);
    expect(mockCalls.resize).toEqual([]);
    // Shown from a copy of at most 2048 a side; read at full size once, for the cut.
    expect(mockLoads.at(-1)).toEqual({ maxWidth: 2048, maxHeight: 2048 });
    // Filtering by address leaves reads of copies out of the count.
    expect(mockCalls.read.filter((source) => source === PHOTO)).toHaveLength(1);
  });

  test('"Cancel" gives no picture and writes none', async () => {
    const { result } = await openCropper();
    await press('Cancel');
    await expect(result).resolves.toBeUndefined();
    expect(mockCalls.save).toEqual([]);
  });

  test('a picture that cannot be read cannot be cropped, only cancelled', async () => {
    // Set before the dialog opens, so that its first load already fails.
    mockPhoto.readable = false;
    const { result } = await openCropper();
    expect(screen.getByRole('button', { name: 'Crop' }).props.accessibilityState).toMatchObject({ disabled: true });
    await press('Cancel');
    await expect(result).resolves.toBeUndefined();
  });
});
