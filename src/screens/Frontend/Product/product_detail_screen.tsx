/*
 * Shows one product from the catalogue already held by ProductProvider and lets the user put it in
 * the cart or buy it at once. The route argument gives the id; after mounting, the product is
 * looked up and its reviews are requested separately, so either can fail without the other. Until
 * a product is found the loader stays and the cart buttons have no values to work with. Adding and
 * buying both go through CartProvider, whose refusals come back as toasts.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../../config/theme';
import { popNavigator, pushNamedNavigate } from '../../../helper/page_navigate';
import { isJsonObject } from '../../../helper/reply_rules';
import { textForm } from '../../../helper/text_form';
import { useStillShown } from '../../../helper/use_still_shown';
import type { CheckoutScreenArgument } from '../../../models/Arguments/checkout_screen_argument';
import type { ProductDetailScreenArguments } from '../../../models/Arguments/product_detail_screen_arguments';
import { AlertMessageType } from '../../../models/basic_enum';
import { CheckoutProducts } from '../../../models/checkout_products';
import { HttpExpectionString } from '../../../models/http_exception';
import { isPresent } from '../../../models/json_values';
import { isReviewSummary, type ReviewSummary } from '../../../models/product_review';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { ProductProvider, type ProductRecord } from '../../../provider/product_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { alertNotification } from '../../../widgets/alert_notification';
import { CartBadgeIcon } from '../../../widgets/Cart/cart_badge_icon';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { LoaderWidget } from '../../../widgets/loader_widget';
import { cartValuesOfProduct } from '../../../widgets/Product/cart_values';
import { ProductCarouselSliderWidget } from '../../../widgets/ProductDetail/product_carousel_slider_widget';
import { ProductDetailBottomBar } from '../../../widgets/ProductDetail/product_detail_bottom_bar';
import { ProductPriceBand } from '../../../widgets/ProductDetail/product_price_band';
import { ReviewSummaryRow } from '../../../widgets/ProductDetail/review_summary_row';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';

/**
 * Fixed text, shown under every product whatever its record says.
 */
const PRODUCT_LINE_SENTENCE =
  'Kovanta Organics is a high-quality premium barley grass grown in pollution free environment.' +
  'Proven and tested by thousands of users.';

/** The summary of the product loaded last, read without watching it. */
function loadedReviewSummary(): ReviewSummary | undefined {
  // The provider has a single place for reviews, not one for each product, so callers must first
  // know that the load for their own product has ended. A value without the shape of a summary
  // counts as none, and the row is left out.
  const summary = readHolder(ProductProvider).productReviews;
  return isReviewSummary(summary) ? summary : undefined;
}

/**
 * Kept together in state, so the picture list is built once when the product is found and not on
 * every render.
 */
interface ShownProduct {
  product: ProductRecord;
  productImages: string[];
}

/** The picture addresses of a product: the featured picture first, then the gallery in order. */
function productImagesOf(product: ProductRecord): string[] {
  const images: string[] = [];
  // A missing featured picture is skipped and the gallery then comes first. One featured and three
  // gallery pictures give 4 addresses; a gallery that is not an array adds none.
  if (isPresent(product.featured_image)) images.push(textForm(product.featured_image));
  if (Array.isArray(product.gallery_image)) images.push(...product.gallery_image.map(textForm));
  return images;
}

/** One product of the loaded catalogue: its gallery, prices, details and reviews; into the cart or bought at once. */
export function ProductDetailScreen() {
  const pageArgs = useRouteArgument<ProductDetailScreenArguments>();
  const isStillShown = useStillShown();
  // Watched, not just read, so "Buy Now" follows a sign-in that happens while this page lies under
  // the login route.
  const { isAuth } = useHolder(AuthProvider);
  const [shown, setShown] = useState<ShownProduct>();
  // Says that the provider's reviews belong to this product. Turning it on also draws the page
  // again, which is when the summary is read.
  const [isReviewLoaded, setIsReviewLoaded] = useState(false);

  useEffect(() => {
    // Without an argument nothing is looked up or requested, and the loader remains.
    if (!pageArgs) return undefined;
    const getProductDetails = (id: string) => {
      try {
        // Searches the loaded catalogue only; an id that is not in it closes the page with a
        // toast.
        const product = readHolder(ProductProvider).findProductById(id);
        if (!product) {
          void alertNotification('Product not found', AlertMessageType.error);
          popNavigator();
          return;
        }
        setShown({ product, productImages: productImagesOf(product) });
      } catch {
        // A product record that cannot be shown leaves the loader in place.
      }
    };
    const getProductReview = async (id: string) => {
      // Hides the row while loading, because the provider may still hold the summary of a product
      // opened earlier.
      setIsReviewLoaded(false);
      try {
        await readHolder(ProductProvider).getProductReviews(id);
        if (isStillShown()) setIsReviewLoaded(true);
      } catch {
        if (isStillShown()) void alertNotification('Error in reviews', AlertMessageType.error);
      }
    };
    // Runs after the mount, and the clean-up cancels it if the page goes first. The reviews are
    // not awaited, and they are requested even when the look-up found no product.
    const timer = setTimeout(() => {
      getProductDetails(pageArgs.id);
      void getProductReview(pageArgs.id);
    }, 0);
    return () => clearTimeout(timer);
  }, [pageArgs, isStillShown]);

  // Undefined until a product is shown, which makes both buttons do nothing. The id comes after
  // the spread, so the id the page was opened with wins over any in the product's values.
  const cartValues = () => (shown && pageArgs ? { ...cartValuesOfProduct(shown.product), id: pageArgs.id } : undefined);

  const handleProdcutAddInCart = async () => {
    const values = cartValues();
    if (!values) return;
    try {
      // The success text comes from the provider. When the order limit is reached, as on the third
      // unit of a product limited to 2, it throws an HttpExpectionString instead, and that text is
      // shown as an error.
      const { message } = await readHolder(CartProvider).addToCart(values);
      if (isStillShown()) void alertNotification(message, AlertMessageType.success);
    } catch (error) {
      if (error instanceof HttpExpectionString && isStillShown()) {
        void alertNotification(error.errorMessage, AlertMessageType.error);
      }
    }
  };

  const checkoutPageProduct = async () => {
    const values = cartValues();
    if (!values) return;
    try {
      // Must finish before the push: checkout is told only that it is for one product and finds
      // the line in CartProvider. If the limit refuses the unit, this throws and the page stays
      // open.
      await readHolder(CartProvider).addProductToCheckoutCart(values);
      const argument: CheckoutScreenArgument = { productsKind: CheckoutProducts.oneProduct };
      if (isStillShown()) void pushNamedNavigate('/checkout-screen', { argument });
    } catch (error) {
      if (error instanceof HttpExpectionString && isStillShown()) {
        void alertNotification(error.errorMessage, AlertMessageType.error);
      }
    }
  };

  const buyNow = () => {
    // Decided before the cart is touched, so a signed-out user is sent to sign in with nothing
    // added.
    if (isAuth) void checkoutPageProduct();
    else void pushNamedNavigate('/login-screen');
  };

  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="Product Detail" showLogo={false} actions={[<CartBadgeIcon key="cart" />]} />}
      body={
        <RoundedCornerBodyWidget
          child={
            shown ? (
              <ProductDetails
                {...shown}
                reviewSummary={isReviewLoaded ? loadedReviewSummary() : undefined}
              />
            ) : (
              <LoaderWidget color="#000000" />
            )
          }
        />
      }
      bottomNavigationBar={
        <ProductDetailBottomBar onAddToCart={() => void handleProdcutAddInCart()} onBuyNow={buyNow} />
      }
    />
  );
}

interface ProductDetailsProps extends ShownProduct {
  /** Shown once this product's reviews are loaded. */
  reviewSummary?: ReviewSummary;
}

function ProductDetails({ product, productImages, reviewSummary }: ProductDetailsProps) {
  // The field holds an object with a message when the product is out of stock. Anything that is
  // not a JSON object means there is no notice to show.
  const outOfStock = isJsonObject(product.outof_stock_product) ? product.outof_stock_product : undefined;
  return (
    <View style={styles.onPrimary}>
      <ScrollView style={styles.whiteArea} contentContainerStyle={styles.content}>
        <View style={styles.gallery}>
          <ProductCarouselSliderWidget images={productImages} />
        </View>
        <ProductPriceBand srp={product.srp} salePrice={product.sale_price} />
        <View style={styles.details}>
          <View style={styles.nameRow}>
            <Text style={[textStyles.headlineSmall, styles.name]}>{textForm(product.name)}</Text>
            <Text style={styles.points}>{`PV:${textForm(product.product_value)}`}</Text>
          </View>
          {isPresent(product.servings) ? (
            <Text style={styles.servings}>{`${textForm(product.servings)} Servings`}</Text>
          ) : null}
          <Text style={styles.sentence}>{PRODUCT_LINE_SENTENCE}</Text>
          {outOfStock ? <Text style={styles.outOfStock}>{textForm(outOfStock.message)}</Text> : null}
          <View style={styles.divider} />
          {reviewSummary ? <ReviewSummaryRow summary={reviewSummary} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The primary colour of the outer view shows behind the rounded lower corners of the white area,
 * so the two backgrounds belong together.
 */
const styles = StyleSheet.create({
  onPrimary: { flex: 1, backgroundColor: colors.primary },
  whiteArea: {
    flex: 1,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  content: { paddingBottom: 24 },
  gallery: { paddingHorizontal: 24, paddingBottom: 10, paddingTop: 12 },
  details: { paddingHorizontal: 24, paddingTop: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1 },
  points: { fontFamily, marginLeft: 4, color: colors.primary, fontSize: 14, fontWeight: '700' },
  servings: { fontFamily, fontSize: 12, color: colors.heading, marginTop: 4 },
  sentence: { fontFamily, fontSize: 12, fontWeight: '200', color: colors.heading, marginTop: 16, lineHeight: 18 },
  outOfStock: { fontFamily, fontSize: 12, fontWeight: '600', color: '#FF0000', marginTop: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
});
