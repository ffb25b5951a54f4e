/*
 * Shows a picture with a movable, resizable frame and writes the framed part to a JPEG file. A
 * scaled-down working copy is loaded first, and the frame is kept in that copy's pixels; only
 * drawing and dragging convert to screen points. Drags go through a FrameTracker, which receives
 * the latest state after each render and sends new frames back into React state. On Crop, the cut
 * comes either from the working copy or from the picture at its own size. Native images are
 * released by hand, so each path must free what it loaded.
 */
import { Image, type ImageRef } from 'expo-image';
import { ImageManipulator, SaveFormat, type ImageRef as ManipulatedImage } from 'expo-image-manipulator';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontFamily } from '../config/theme';
import {
  CROP_PRESETS,
  largestFrame,
  movedFrame,
  outputSize,
  pictureRatio,
  resizedFrame,
  scaledFrame,
  workingBox,
  type AspectRatio,
  type CropFrame,
  type PictureSize,
} from './crop_geometry';
import { useGestureKit, type GestureKit } from './gesture_kit';
import type { CropOptions } from './image_cropper';

/** JPEG quality of a cropped picture. */
const CROP_QUALITY = 0.9;
/** The copy read first, only for the picture's ratio. */
const PROBE_BOX: PictureSize = { width: 256, height: 256 };
/** A picture shown on a phone's screen needs no more than this on either side. */
const DISPLAY_BOX: PictureSize = { width: 2048, height: 2048 };
/**
 * Half of this is subtracted when the handle is placed, which centres it on the frame's lower
 * right corner.
 */
const HANDLE_SIZE = 28;
const BLACK = '#000000';
export const CROP_BARRIER_COLOR = BLACK;

export interface CropDialogProps {
  path: string;
  options: CropOptions;
  /**
   * Receives the new file's address, or undefined both after Cancel and when the crop could not be
   * made.
   */
  onDone: (croppedPath?: string) => void;
}

export function CropDialog({ path, options, onDone }: CropDialogProps) {
  const [working, setWorking] = useState<WorkingCopy>();
  const picture = working?.size;
  const [presetIndex, setPresetIndex] = useState(0);
  // Measured in pixels of the working copy, not in screen points, so a new layout size leaves the
  // chosen part unchanged.
  const [frame, setFrame] = useState<CropFrame>();
  const [area, setArea] = useState<PictureSize>();
  const [isCropping, setIsCropping] = useState(false);
  // Created once and kept, because the gestures hold on to it across renders.
  const [tracker] = useState(() => new FrameTracker(setFrame));
  // In the browser the gesture library may still be on its way; the frame shows meanwhile.
  const kit = useGestureKit();
  // Kept between renders: every drag step sets the frame and renders again, and the gesture in
  // progress should not be replaced each time.
  const gestures = useMemo(() => (kit ? frameGestures(kit, tracker) : undefined), [kit, tracker]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same component.
    mounted.current = true;
    let loaded: WorkingCopy | undefined;
    void loadWorkingCopy(path, options).then((copy) => {
      // Without a copy the frame stays unset, so Crop remains disabled while Cancel still works.
      if (!copy) return;
      // The dialog closed during the load. Its cleanup ran before loaded was set, so the image has
      // to be released here.
      if (!mounted.current) {
        copy.image.release();
        return;
      }
      loaded = copy;
      setWorking(copy);
      setFrame(largestFrame(copy.size, options.aspectRatio));
    });
    return () => {
      mounted.current = false;
      loaded?.image.release();
    };
    // The dialog is opened for one picture and one set of options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fits the whole picture into the area. A 1500 by 2000 copy in an area of 360 by 600 gives
  // min(0.24, 0.3) = 0.24, so it is shown at 360 by 480 with an offset of (0, 60). The scale is 0
  // until both sizes are known, and drags are ignored at that value.
  const scale = picture && area ? Math.min(area.width / picture.width, area.height / picture.height) : 0;
  const shown = picture && area ? { width: picture.width * scale, height: picture.height * scale } : undefined;
  const offset = shown && area ? { x: (area.width - shown.width) / 2, y: (area.height - shown.height) / 2 } : undefined;

  const choosePreset = (index: number) => {
    if (!picture) return;
    setPresetIndex(index);
    // Starts again from the largest frame of the new ratio, so earlier moves and resizes are
    // dropped.
    setFrame(largestFrame(picture, CROP_PRESETS[index].ratio));
  };

  // The ratio a corner drag keeps: the fixed one, the chosen preset's, or the picture's own.
  const chosenRatio = options.aspectRatio ?? CROP_PRESETS[presetIndex].ratio;
  // Kept apart from chosenRatio, which may be undefined and goes to outputSize that way; a corner
  // drag needs a definite ratio once the picture is known.
  const ratio = chosenRatio ?? (picture ? pictureRatio(picture) : undefined);
  // Has no dependency list on purpose: it runs after every render, so the long-lived gestures work
  // with the current frame and scale.
  useEffect(() => {
    tracker.follow({ frame, picture, scale, ratio });
  });

  const crop = async () => {
    if (!working || !frame) return;
    setIsCropping(true);
    // Both branches give undefined on failure instead of throwing, so the dialog still reports
    // back.
    const cropped = working.isCropped
      ? await cropToFile(working.image, frame, outputSize(frame, options, chosenRatio))
      : await cropFullSize(path, working.size, frame, ratio);
    // Cancel stays available during the crop; if it has closed the dialog, the late result must
    // not be reported as a second answer.
    if (mounted.current) onDone(cropped);
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <BarButton label="Cancel" onPress={() => onDone()} />
        <BarButton label="Crop" onPress={frame && !isCropping ? () => void crop() : undefined} />
      </View>
      <View style={styles.area} onLayout={(event: LayoutChangeEvent) => setArea(event.nativeEvent.layout)}>
        {shown && offset && frame ? (
          <>
            <Image
              source={working?.image}
              accessibilityLabel="Picture to crop"
              contentFit="fill"
              style={{ position: 'absolute', left: offset.x, top: offset.y, width: shown.width, height: shown.height }}
            />
            <FrameShade frame={frame} scale={scale} offset={offset} shown={shown} />
            <WithGesture kit={kit} gesture={gestures?.move}>
              <View
                accessibilityLabel="Crop frame"
                style={[
                  styles.frame,
                  {
                    left: offset.x + frame.x * scale,
                    top: offset.y + frame.y * scale,
                    width: frame.width * scale,
                    height: frame.height * scale,
                  },
                ]}
              />
            </WithGesture>
            <WithGesture kit={kit} gesture={gestures?.resize}>
              <View
                accessibilityLabel="Resize crop frame"
                style={[
                  styles.handle,
                  {
                    left: offset.x + (frame.x + frame.width) * scale - HANDLE_SIZE / 2,
                    top: offset.y + (frame.y + frame.height) * scale - HANDLE_SIZE / 2,
                  },
                ]}
              />
            </WithGesture>
          </>
        ) : null}
        {isCropping || !frame ? <ActivityIndicator color={colors.white} style={styles.busy} /> : null}
      </View>
      {options.aspectRatio ? null : (
        <View style={styles.presets}>
          {CROP_PRESETS.map((preset, index) => (
            <Pressable
              key={preset.label}
              accessibilityRole="button"
              accessibilityState={{ selected: index === presetIndex }}
              onPress={() => choosePreset(index)}
              style={[styles.preset, index === presetIndex && styles.presetChosen]}>
              <Text style={[styles.presetText, index === presetIndex && styles.presetTextChosen]}>{preset.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </SafeAreaView>
  );
}

interface FrameState {
  frame?: CropFrame;
  picture?: PictureSize;
  /** Screen points per picture pixel. */
  scale: number;
  ratio?: AspectRatio;
}

/** What a drag of the frame needs: the dialog's latest state and the frame as the drag began. */
class FrameTracker {
  private state: FrameState = { scale: 0 };
  /**
   * Set only while a drag is under way; drag does nothing without it.
   */
  private start: CropFrame | undefined;

  constructor(private readonly setFrame: (frame: CropFrame) => void) {}

  follow(state: FrameState): void {
    this.state = state;
  }

  begin(): void {
    // Remembers the frame itself, which is safe to hold because new frames replace the old object
    // in state.
    this.start = this.state.frame;
  }

  /** The frame moved (or, with `resizing`, its lower right corner dragged) by a drag of (tx, ty) screen points. */
  drag(tx: number, ty: number, resizing: boolean): void {
    const { picture, scale, ratio } = this.state;
    const start = this.start;
    if (!start || !picture || scale <= 0) return;
    // The translation is the total since the drag began, so it is applied to the starting frame;
    // adding it to the current one would count earlier movement again. At a scale of 0.24, a drag
    // of 48 points moves the frame by 200 pixels.
    const dx = tx / scale;
    const dy = ty / scale;
    this.setFrame(
      resizing && ratio ? resizedFrame(start, dx, dy, picture, ratio) : movedFrame(start, dx, dy, picture),
    );
  }

  end(): void {
    this.start = undefined;
  }
}

/**
 * Builds two pans that differ only in whether they move or resize. They run on the JavaScript
 * thread, since the tracker and the React setter live there. The start frame is cleared in
 * onFinalize, which is also called when a gesture is cancelled or fails.
 */
function frameGestures({ Gesture }: GestureKit, tracker: FrameTracker) {
  const pan = (resizing: boolean) =>
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(1)
      .onStart(() => tracker.begin())
      .onUpdate((event) => tracker.drag(event.translationX, event.translationY, resizing))
      .onFinalize(() => tracker.end());
  return { move: pan(false), resize: pan(true) };
}

type PanGesture = ReturnType<GestureKit['Gesture']['Pan']>;

/** A view that follows a drag once the gesture library is there, and shows as it is until then. */
function WithGesture({ kit, gesture, children }: { kit?: GestureKit; gesture?: PanGesture; children: ReactElement }) {
  // The child is shown without a detector until both parts exist, so the frame is visible before
  // it can be dragged.
  if (!kit || !gesture) return children;
  const { GestureDetector } = kit;
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/**
 * Leaving out onPress is what disables the button, for touch, for accessibility and in its look.
 */
function BarButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={8}
      style={styles.barButton}>
      <Text style={[styles.barText, !onPress && styles.barTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

/** Darkens the picture around the frame. */
function FrameShade({
  frame,
  scale,
  offset,
  shown,
}: {
  frame: CropFrame;
  scale: number;
  offset: { x: number; y: number };
  shown: PictureSize;
}) {
  // With a scale of 0.24, an offset of (0, 60) and a frame of 1000 by 1000 at (250, 500), the
  // edges are left 60, top 180, right 300 and bottom 420.
  const left = offset.x + frame.x * scale;
  const top = offset.y + frame.y * scale;
  const right = left + frame.width * scale;
  const bottom = top + frame.height * scale;
  // The upper and lower strips span the full width and the side strips only the frame's height. No
  // two overlap, which would darken the translucent shade twice. For the frame above, shown at 360
  // by 480, the strips are 120 high and the sides 60 wide.
  const pieces = [
    { left: offset.x, top: offset.y, width: shown.width, height: top - offset.y },
    { left: offset.x, top: bottom, width: shown.width, height: offset.y + shown.height - bottom },
    { left: offset.x, top, width: left - offset.x, height: bottom - top },
    { left: right, top, width: offset.x + shown.width - right, height: bottom - top },
  ];
  // Rounding can push a strip slightly below zero when the frame touches an edge, so sizes are
  // held at 0. Touches pass through the shade.
  return pieces.map((piece, index) => (
    <View key={index} pointerEvents="none" style={[styles.shade, { ...piece, width: Math.max(0, piece.width), height: Math.max(0, piece.height) }]} />
  ));
}

/**
 * The copy of the picture that the dialog shows, scaled down as it is read,
 * so that a photo of many megapixels is never held at its own size for it.
 * A crop with a size limit is cut from this copy, which is made just large
 * enough for the limit (`isCropped`); one without a limit is cut from the
 * picture at its own size, read only then.
 */
interface WorkingCopy {
  /**
   * Owned by the dialog, which releases it on closing; the crop functions only borrow it.
   */
  image: ImageRef;
  size: PictureSize;
  isCropped: boolean;
}

async function loadWorkingCopy(path: string, options: CropOptions): Promise<WorkingCopy | undefined> {
  try {
    const probe = await Image.loadAsync(path, { maxWidth: PROBE_BOX.width, maxHeight: PROBE_BOX.height });
    const box = workingBox({ width: probe.width, height: probe.height }, options);
    // Freed before the second read, so the two decoded copies are not held together.
    probe.release();
    // No box means the options set no limit on the result, so the copy serves for display only and
    // isCropped becomes false.
    const shownBox = box ?? DISPLAY_BOX;
    const image = await Image.loadAsync(path, { maxWidth: shownBox.width, maxHeight: shownBox.height });
    const size = { width: image.width, height: image.height };
    // A zero side would make the dialog's scale a division by zero, so such an image counts as not
    // loaded.
    if (size.width > 0 && size.height > 0) return { image, size, isCropped: box !== undefined };
    image.release();
    return undefined;
  } catch {
    return undefined;
  }
}

/** Cuts the frame from the working copy and writes it at `size`. */
async function cropToFile(image: ImageRef, frame: CropFrame, size: PictureSize): Promise<string | undefined> {
  try {
    const context = ImageManipulator.manipulate(image);
    // The crop comes before the resize because the frame is measured in the copy's unscaled
    // pixels.
    context.crop({ originX: frame.x, originY: frame.y, width: frame.width, height: frame.height });
    if (size.width !== frame.width || size.height !== frame.height) context.resize(size);
    return await saved(context);
  } catch {
    return undefined;
  }
}

/** Cuts the frame chosen on the working copy (of `shownSize`) from the picture at its own size. */
async function cropFullSize(
  path: string,
  shownSize: PictureSize,
  frame: CropFrame,
  ratio: AspectRatio | undefined,
): Promise<string | undefined> {
  // Declared outside the try so that the finally block can release it after a failure at any later
  // step.
  let full: ManipulatedImage | undefined;
  try {
    const reader = ImageManipulator.manipulate(path);
    // Rendered with no operations, to learn the picture's own size before the frame is converted.
    full = await reader.renderAsync();
    reader.release();
    const fullSize = { width: full.width, height: full.height };
    // For a copy of 1500 by 2000 and a picture of 3000 by 4000 the factor is 2, so a frame at x
    // 250 with width 1000 becomes about x 500 with width 2000.
    const cut = scaledFrame(frame, shownSize, fullSize, ratio);
    const context = ImageManipulator.manipulate(full);
    context.crop({ originX: cut.x, originY: cut.y, width: cut.width, height: cut.height });
    // The await is needed: returning the bare promise would run finally at once, releasing the
    // picture while it is still being cut, and would let a failure bypass the catch.
    return await saved(context);
  } catch {
    return undefined;
  } finally {
    full?.release();
  }
}

/**
 * Renders the queued operations and writes the result as a JPEG. Errors are left to the callers,
 * which turn them into undefined.
 */
async function saved(context: ReturnType<typeof ImageManipulator.manipulate>): Promise<string> {
  const image = await context.renderAsync();
  const file = await image.saveAsync({ format: SaveFormat.JPEG, compress: CROP_QUALITY });
  // Released only after the file is written, since saving still reads the rendered image.
  context.release();
  image.release();
  return file.uri;
}

/**
 * The picture, shade, frame and handle are positioned absolutely inside area. Its measured size
 * leaves out its margin, so the computed offsets need no correction for it.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: BLACK },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  barButton: { paddingVertical: 8, paddingHorizontal: 4 },
  barText: { fontFamily, fontSize: 16, fontWeight: '600', color: colors.white },
  barTextDisabled: { opacity: 0.4 },
  area: { flex: 1, margin: 16 },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.white },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    backgroundColor: colors.white,
  },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  busy: { position: 'absolute', alignSelf: 'center', top: '50%' },
  presets: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8, padding: 16 },
  preset: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 16, borderWidth: 1, borderColor: colors.white },
  presetChosen: { backgroundColor: colors.white },
  presetText: { fontFamily, fontSize: 13, color: colors.white },
  presetTextChosen: { color: BLACK },
});
