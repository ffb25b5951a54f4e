/*
 * Collects a review for one product of one order and sends it, with or without photos. The route
 * argument says which product is meant; stars, text and ids gather in a ref, while the photos live
 * both in state for drawing and in a ref for callbacks that outlast a render. The page owns the
 * picker's copies: a photo it turns down, removes or still holds on closing is released. After
 * each wait it checks that it is still shown before it touches the screen or navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, textStyles } from '../../../config/theme';
import { closeKeyboard } from '../../../helper/keyboard';
import { popNavigator, pushNamedNavigate } from '../../../helper/page_navigate';
import { useStillShown } from '../../../helper/use_still_shown';
import type { WriteReviewScreenArguments } from '../../../models/Arguments/write_review_screen_arguments';
import { AlertMessageType, ButtonSize } from '../../../models/basic_enum';
import { HttpExpectionString } from '../../../models/http_exception';
import type { PickedPhoto } from '../../../models/picked_photo';
import type { ReviewFormData } from '../../../models/product_review';
import { pickPhotos, releasePhoto, takePendingPhotos } from '../../../platform/multi_image_picker';
import { ProductProvider } from '../../../provider/product_provider';
import { readHolder } from '../../../provider/registry';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { alertNotification } from '../../../widgets/alert_notification';
import { CustomElevatedButton } from '../../../widgets/Button/custom_elevated_button';
import { Form } from '../../../widgets/Form/form';
import { useFormController } from '../../../widgets/Form/form_controller';
import { InputFieldWidget } from '../../../widgets/Form/input_field_widget';
import { InputImageFieldWidget } from '../../../widgets/Form/input_image_field_widget';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { InputRatingWidget } from '../../../widgets/Reviews/input_rating_widget';
import { OrderReviewProductCardWidget } from '../../../widgets/Reviews/order_review_product_card_widget';
import { servingsTextOf } from '../../../widgets/Reviews/order_review_item';
import { addPickedPhotos } from '../../../widgets/Reviews/photo_selection';
import { ReviewPhotoGrid } from '../../../widgets/Reviews/review_photo_grid';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { KeyboardAwareScrollView, KeyboardAwareSubmit } from '../../../widgets/keyboard_aware_scroll_view';

/**
 * The text is optional: no rule ever reports an error, and an empty opinion is sent as ''.
 */
const noRule = () => undefined;

/** The review's name for the photos it asks the picker for: one order's product. */
function reviewPurpose({ orderId, productId }: WriteReviewScreenArguments): string {
  // For order 5022 and product 106 this gives "order-review/5022/106". Both ids are needed, since
  // the same product can stand in two orders. Picking and collecting pending photos must use the
  // same name, or the photos are not found again.
  return `order-review/${orderId}/${productId}`;
}
/**
 * The upload field is drawn only while no photo is held, so its remove action has nothing to act
 * on.
 */
const noFileToRemove = () => undefined;

/** The review of a delivered order's product: stars, up to five photos and a text. */
export function WriteOrderReviewScreen() {
  const argument = useRouteArgument<WriteReviewScreenArguments>();
  const isStillShown = useStillShown();
  const form = useFormController();
  // Filled at different moments: the rating on each star tap, the description by form.save(), the
  // ids on submit. As a ref it changes without drawing the page again.
  const formData = useRef<ReviewFormData>({ product_id: '', order_id: '', rating: '', description: '' });
  const [isBusy, setIsBusy] = useState(false);
  const [isStarChosen, setIsStarChosen] = useState(false);
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  // The current photos for code that runs later than the render it was made in, such as the
  // picker's answer or the clean-up on closing. Reading `photos` there would give an old list.
  const heldPhotos = useRef<PickedPhoto[]>([]);

  useEffect(() => {
    heldPhotos.current = photos;
  }, [photos]);

  useEffect(() => {
    // The review belongs to an order's product; without one there is nothing to review.
    if (argument) return undefined;
    // Put off until the mount is over; the clean-up cancels it if the page goes first, so it
    // cannot pop another route.
    const timer = setTimeout(() => {
      void alertNotification('Something went wrong', AlertMessageType.error);
      popNavigator();
    }, 0);
    return () => clearTimeout(timer);
  }, [argument]);

  // The picker's copies go when the page does.
  useEffect(() => () => heldPhotos.current.forEach((photo) => releasePhoto(photo)), []);

  const showPhotos = (next: PickedPhoto[]) => {
    // The ref is written at once, not after the next render, so a second change in between builds
    // on this one.
    heldPhotos.current = next;
    setPhotos(next);
  };

  const addPhotos = (picked: PickedPhoto[]) => {
    // The picker can answer after the page has closed. The closing clean-up has already run by
    // then, so these photos have to be released here.
    if (!isStillShown()) {
      picked.forEach((photo) => releasePhoto(photo));
      return;
    }
    const held = heldPhotos.current;
    const { photos: kept, removedOversize } = addPickedPhotos(held, picked);
    // Releases whatever was not kept: with seven small photos picked into an empty list, five stay
    // and two go. The comparison is by object, so addPickedPhotos has to return the same photo
    // objects it was given; copies would be released while still on show.
    [...held, ...picked].filter((photo) => !kept.includes(photo)).forEach((photo) => releasePhoto(photo));
    showPhotos(kept);
    if (removedOversize) void alertNotification('Select Image less than 1MB', AlertMessageType.error);
  };

  // Photos picked for this review while Android had ended the app join it when it opens again.
  useEffect(() => {
    if (!argument) return;
    // A failed look-up is passed over and the page simply opens without those photos. The
    // addPhotos of the first render is good enough here, because it works through refs.
    void takePendingPhotos(reviewPurpose(argument)).then(
      (picked) => picked.length > 0 && addPhotos(picked),
      () => undefined,
    );
    // Once, for the review as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const appBar = <FrontendAppBar title="Write Review" showLogo={false} />;
  // Comes after the hooks, which must run in the same order on every render. Everything below can
  // rely on the argument being there.
  if (!argument) return <LayoutWidget isLoading={false} appBar={appBar} body={null} />;

  const multiImagePicker = async () => addPhotos(await pickPhotos(reviewPurpose(argument)));

  const removePhoto = (index: number) => {
    const held = heldPhotos.current;
    // Released before the list is rebuilt, while the index still points at this photo.
    releasePhoto(held[index]);
    showPhotos(held.filter((_, position) => position !== index));
  };

  const movePhoto = (from: number, to: number) => {
    const next = [...heldPhotos.current];
    // `to` is the position in the list after the photo was taken out: moving 0 to 2 in [a, b, c]
    // leaves [b, c], then gives [b, c, a]. The order counts, since it sets the order in which the
    // photos are uploaded.
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    showPhotos(next);
  };

  const handleSubmit = async () => {
    // The stars are not covered by form.validate(), so they have their own check, and it comes
    // first.
    if (!isStarChosen) {
      void alertNotification('Select rating', AlertMessageType.error, { mobileSnackBarPosition: 'top' });
      return;
    }
    if (!form.validate()) return;
    // Calls the text field's onSaved, which writes the description. It has to run before formData
    // is copied for the request below.
    form.save();
    formData.current.product_id = argument.productId;
    formData.current.order_id = argument.orderId;
    closeKeyboard();
    const chosenPhotos = heldPhotos.current;
    setIsBusy(true);
    try {
      const products = readHolder(ProductProvider);
      // The provider gets a copy, so a star tapped while the request is under way cannot alter it.
      // Photos decide which of the two requests is made.
      if (chosenPhotos.length > 0) await products.addReviewWithImage({ ...formData.current }, chosenPhotos);
      else await products.addReviewWithoutImage({ ...formData.current });
      if (isStillShown()) void pushNamedNavigate('/orders_review_successful_screen');
    } catch (error) {
      // An HttpExpectionString brings its own text, such as the backend's refusal; any other error
      // gets the general one. Stars, text and photos are left as they are for another try.
      const message = error instanceof HttpExpectionString ? error.errorMessage : 'errors in adding product review';
      if (isStillShown()) void alertNotification(message, AlertMessageType.error);
    }
    // Reached after success as well as failure. The page stays in the stack under the success
    // route, so it must not keep its loading state.
    if (isStillShown()) setIsBusy(false);
  };

  return (
    <LayoutWidget
      isLoading={isBusy}
      appBar={appBar}
      body={
        <RoundedCornerBodyWidget
          child={
            <KeyboardAwareScrollView contentContainerStyle={styles.form}>
              <Form controller={form}>
                <OrderReviewProductCardWidget
                  orderId={argument.orderId}
                  date={argument.date}
                  name={argument.name}
                  servingsText={servingsTextOf(argument.servings, 'Servings')}
                  quantity={argument.quantity}
                  featuredImage={argument.featuredImage}
                />
                <View style={styles.rating}>
                  <InputRatingWidget
                    onRatingUpdate={(rating) => {
                      // One decimal, always: 4 becomes "4.0". The separate flag records that a
                      // star was tapped, since changing the ref does not draw the page again.
                      formData.current.rating = rating.toFixed(1);
                      setIsStarChosen(true);
                    }}
                  />
                </View>
                <Text style={[textStyles.headlineSmall, styles.heading]}>
                  {'Upload Photo '}
                  <Text style={styles.limit}>(Max 5 Images)</Text>
                </Text>
                {photos.length === 0 ? (
                  <InputImageFieldWidget
                    onTap={() => void multiImagePicker()}
                    hasError={false}
                    fileName=""
                    onRemove={noFileToRemove}
                  />
                ) : (
                  <ReviewPhotoGrid
                    photos={photos}
                    onRemove={removePhoto}
                    onMove={movePhoto}
                    onAdd={() => void multiImagePicker()}
                  />
                )}
                <InputFieldWidget
                  label="Write your true opinion here"
                  hint="Write your true opinion here"
                  keyboardType="multiline"
                  maxLines={6}
                  textInputAction="done"
                  validator={noRule}
                  onSaved={(text) => {
                    formData.current.description = text;
                  }}
                  margin={{ top: 24 }}
                />
                <KeyboardAwareSubmit>
                  <CustomElevatedButton
                    text="Share Review"
                    rounded
                    fullWidth
                    size={ButtonSize.large}
                    onPressed={() => void handleSubmit()}
                    style={styles.share}
                  />
                </KeyboardAwareSubmit>
              </Form>
            </KeyboardAwareScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 18 },
  rating: { marginVertical: 32 },
  heading: { marginBottom: 12 },
  limit: { fontFamily, fontSize: 10, fontWeight: '400' },
  share: { marginTop: 24 },
});
