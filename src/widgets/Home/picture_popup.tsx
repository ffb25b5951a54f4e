import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamedNavigate } from '../../helper/page_navigate';
import { useGestureKit } from '../../platform/gesture_kit';
import { textForm } from '../../helper/text_form';
import { showDialogRoute } from '../../routing/dialog_route';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { PopupPicture } from './popup_picture';

// A sideways movement of this many points counts as a swipe.
const SWIPE_DISTANCE = 8;

export interface PicturePopupOptions {
  /** A picture address, or the path of one of the app's assets. */
  picture: string;
  /** What the pop-up's own controls do before it closes (store or remove a key). */
  closeAction: () => Promise<void>;
  /** The product a tap on the picture opens; none ignores such taps. */
  productId?: number;
  /** Whether the home screen that opened the pop-up is still on the stack. */
  isStillShown: () => boolean;
}

/**
 * The picture pop-up of the coupon and the announcement. Its own controls
 * (the close control, a sideways swipe on the picture, a tap on a product's
 * picture) run the close action once and close it; a tap outside closes it
 * without running the action. Settles when it has closed, however it closed.
 */
export async function showPopup(options: PicturePopupOptions): Promise<void> {
  const { closeAction, productId, isStillShown } = options;
  let closing = false;
  await showDialogRoute<never>(
    (close) => {
      /** Runs the close action, then closes; false when a close had already begun. */
      const closeWithAction = async (): Promise<boolean> => {
        if (closing) return false;
        closing = true;
        try {
          await closeAction();
        } catch {
          // Nothing was stored or removed: the pop-up stays for another try.
          closing = false;
          return false;
        }
        if (isStillShown()) close();
        return true;
      };
      const openProduct = async (id: number) => {
        if (!(await closeWithAction()) || !isStillShown()) return;
        void pushNamedNavigate('/product-detail-screen', { argument: { id: textForm(id) } });
      };
      return (
        <PicturePopup
          picture={options.picture}
          onClose={() => void closeWithAction()}
          onPictureTap={productId === undefined ? undefined : () => void openProduct(productId)}
        />
      );
    },
    { dismissible: true },
  );
}

interface PicturePopupProps {
  picture: string;
  /** The pop-up's own close: the close control and a sideways swipe on the picture. */
  onClose: () => void;
  /** A tap on the picture; none when it opens no product. */
  onPictureTap?: () => void;
}

function PicturePopup({ picture, onClose, onPictureTap }: PicturePopupProps) {
  const kit = useGestureKit();
  const gesture = useMemo(() => {
    if (!kit) return undefined;
    const { Gesture } = kit;
    const swipe = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-SWIPE_DISTANCE, SWIPE_DISTANCE])
      .onStart(onClose)
      .withTestId('popup-picture-swipe');
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onPictureTap?.();
      })
      .withTestId('popup-picture-tap');
    return Gesture.Race(swipe, tap);
  }, [kit, onClose, onPictureTap]);
  const shown = (
    <View accessibilityRole={onPictureTap ? 'button' : 'image'} accessibilityLabel="Pop-up picture" style={styles.picture}>
      <PopupPicture picture={picture} />
    </View>
  );

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {kit && gesture ? <kit.GestureDetector gesture={gesture}>{shown}</kit.GestureDetector> : shown}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close pop-up"
          onPress={onClose}
          style={styles.close}>
          <FontAwesomeIcon codePoint={FontAwesomeCodePoint.circleXmark} iconStyle="regular" size={30} color="#FFFFFF" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width: the dialog has no margin of its own.
  frame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  scroll: { flexGrow: 0, maxHeight: '100%' },
  content: { alignItems: 'center' },
  picture: { width: '100%' },
  close: { margin: 4, marginTop: 28 },
});
