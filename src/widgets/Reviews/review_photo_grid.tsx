/*
 * Shows the picked photos in a grid and turns presses and drags into callbacks that speak in list
 * indexes. The order belongs to the parent: nothing is rearranged here. During a drag the cell
 * follows the finger through an animated offset; at the end the distance travels through
 * `DropTarget` to the grid, which works out the target index and calls `onMove`. The offset then
 * returns to zero, so a photo changes place only once the parent passes a new `photos`. Without a
 * gesture kit the cells are drawn but cannot be dragged.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import type { PickedPhoto } from '../../models/picked_photo';
import { useGestureKit, type GestureKit } from '../../platform/gesture_kit';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';

const COLUMNS = 5;
const GAP = 4;
const PLUS = 0x2b;
// A touch that moves less than this is a tap, not a drag.
const DRAG_START_DISTANCE = 4;

export interface ReviewPhotoGridProps {
  /**
   * Each `uri` must be different, because it is the key that keeps a cell and its drag state with
   * its photo when the order changes.
   */
  photos: readonly PickedPhoto[];
  onRemove: (index: number) => void;
  /** A photo dragged from one place to another. */
  onMove: (from: number, to: number) => void;
  onAdd: () => void;
}

/** The photos held, five to a row, each removable and movable by dragging, then the cell that adds more. */
export function ReviewPhotoGrid({ photos, onRemove, onMove, onAdd }: ReviewPhotoGridProps) {
  // Known once laid out; a drag can move a photo only then.
  const [stride, setStride] = useState(0);
  // Places are square, so one stride serves both directions. With 12 photos and a stride of 70,
  // dragging index 1 by (150, 60) gives column round(1 + 2.14) = 3 and row round(0 + 0.86) = 1, so
  // index 8.
  const dropIndex = (from: number, dx: number, dy: number) => {
    const rows = Math.ceil(photos.length / COLUMNS);
    const column = clamp(Math.round((from % COLUMNS) + dx / stride), 0, COLUMNS - 1);
    const row = clamp(Math.round(Math.floor(from / COLUMNS) + dy / stride), 0, rows - 1);
    // The last row may be only partly filled: with 7 photos, row 1 and column 4 give 9, which is
    // brought back to 6.
    return clamp(row * COLUMNS + column, 0, photos.length - 1);
  };
  return (
    <View style={styles.grid} onLayout={(event) => setStride(event.nativeEvent.layout.width / COLUMNS)}>
      {photos.map((photo, index) => (
        <View key={photo.uri} style={styles.place}>
          <PhotoCell
            photo={photo}
            index={index}
            onRemove={() => onRemove(index)}
            onDrop={(dx, dy) => {
              // The stride is 0 until the grid is laid out, and `dropIndex` divides by it.
              if (stride <= 0) return;
              const to = dropIndex(index, dx, dy);
              if (to !== index) onMove(index, to);
            }}
          />
        </View>
      ))}
      <View style={styles.place}>
        <Pressable accessibilityRole="button" accessibilityLabel="Add photos" onPress={onAdd} style={styles.addCell}>
          <FontAwesomeIcon codePoint={PLUS} iconStyle="solid" size={16} color="#9E9E9E" />
        </Pressable>
      </View>
    </View>
  );
}

interface PhotoCellProps {
  photo: PickedPhoto;
  index: number;
  onRemove: () => void;
  /**
   * Takes the distance dragged since the start, not a position on the screen.
   */
  onDrop: (dx: number, dy: number) => void;
}

/** Where a drag ends up: the latest drop handler, since the grid redraws between drags. */
class DropTarget {
  constructor(private onDrop: (dx: number, dy: number) => void) {}

  follow(onDrop: (dx: number, dy: number) => void): void {
    this.onDrop = onDrop;
  }

  /**
   * The handler is looked up at the moment of the drop, so a gesture built earlier still reaches
   * the newest one.
   */
  drop(dx: number, dy: number): void {
    this.onDrop(dx, dy);
  }
}

/**
 * What one cell's gesture works with; the same object lasts as long as the cell is mounted.
 */
interface Drag {
  offset: Animated.ValueXY;
  target: DropTarget;
  showDragging: (dragging: boolean) => void;
}

function createDrag(onDrop: (dx: number, dy: number) => void, showDragging: (dragging: boolean) => void): Drag {
  return { offset: new Animated.ValueXY(), target: new DropTarget(onDrop), showDragging };
}

/**
 * `runOnJS(true)` is needed because the callbacks set React state and call plain functions.
 * `onEnd` passes on the distance from the event itself; `onFinalize` comes after it and also runs
 * when the gesture is cancelled or fails, so the cell returns to its place in those cases too.
 */
function panOf({ Gesture }: GestureKit, { offset, target, showDragging }: Drag): PanGesture {
  return Gesture.Pan()
    .runOnJS(true)
    .minDistance(DRAG_START_DISTANCE)
    .onStart(() => showDragging(true))
    .onUpdate((event) => offset.setValue({ x: event.translationX, y: event.translationY }))
    .onEnd((event) => target.drop(event.translationX, event.translationY))
    .onFinalize(() => {
      offset.setValue({ x: 0, y: 0 });
      showDragging(false);
    });
}

function PhotoCell({ photo, index, onRemove, onDrop }: PhotoCellProps) {
  const [dragging, setDragging] = useState(false);
  // The initializer runs once, so only the first `onDrop` enters here; later ones arrive through
  // `follow`.
  const [drag] = useState(() => createDrag(onDrop, setDragging));
  const kit = useGestureKit();
  // `onDrop` is a new function on each render of the grid. Leaving it out of the dependencies
  // keeps the gesture from being rebuilt each time.
  const gesture = useMemo(() => kit && panOf(kit, drag), [kit, drag]);
  // The handler closes over the photo's index, the photo count and the stride. Without this step a
  // drop would go on using the values of the cell's first render.
  useEffect(() => {
    drag.target.follow(onDrop);
  }, [drag, onDrop]);
  // `dragging` serves only to lift the cell above its neighbours while it moves.
  const cell = (
    <Animated.View
      testID={`review-photo-${index + 1}`}
      style={[styles.photoCell, { zIndex: dragging ? 1 : 0, transform: drag.offset.getTranslateTransform() }]}>
      <Image source={{ uri: photo.uri }} style={styles.photo} contentFit="cover" accessibilityLabel={photo.name} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove photo ${index + 1}`}
        hitSlop={6}
        onPress={onRemove}
        style={styles.remove}>
        <FontAwesomeIcon codePoint={FontAwesomeCodePoint.circleXmark} iconStyle="solid" size={14} color="#D32F2F" />
      </Pressable>
    </Animated.View>
  );
  return kit && gesture ? <kit.GestureDetector gesture={gesture}>{cell}</kit.GestureDetector> : cell;
}

function clamp(value: number, lowest: number, highest: number): number {
  return Math.min(Math.max(value, lowest), highest);
}

const styles = StyleSheet.create({
  // Each place is a fifth of the row; half the gap on each side of a cell makes the gap between two.
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP / 2 },
  place: { width: `${100 / COLUMNS}%`, aspectRatio: 1, padding: GAP / 2 },
  photoCell: { flex: 1, borderRadius: 6 },
  photo: { width: '100%', height: '100%', borderRadius: 6 },
  remove: { position: 'absolute', top: -4, right: -4, backgroundColor: '#FFFFFF', borderRadius: 8 },
  addCell: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#BDBDBD',
    backgroundColor: '#FAFAFA',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
