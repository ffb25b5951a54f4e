/*
 * Loads the products of the selected country and shows them in a two-column grid under the
 * banners, flash sale and category chips. The product provider holds the catalogue and the
 * filtered columns, while the screen itself keeps only the loading, error and selection state.
 * After a load, the first category is selected and the provider is asked to filter by it; a tap on
 * a chip takes the same two steps. The provider's changes then bring the new columns back into the
 * grid.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { textForm } from '../../../helper/text_form';
import { useStillShown } from '../../../helper/use_still_shown';
import { AlertMessageType } from '../../../models/basic_enum';
import { MainProvider } from '../../../provider/main_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { AlertMessageWidget } from '../../../widgets/alert_message_widget';
import { LoaderWidget } from '../../../widgets/loader_widget';
import { CategoryChipsWidget } from '../../../widgets/Product/category_chips_widget';
import { FlashSaleWidgetSection } from '../../../widgets/Product/flash_sale_widget_section';
import { ProductGrid } from '../../../widgets/Product/product_grid';
import { StoreHeader } from '../../../widgets/Product/store_header';

/** The Store tab: banners, the flash sale, the category chips and the product grid of the selected country. */
export function ProductScreen() {
  const catalogue = useHolder(ProductProvider);
  // Asked after the await, since the reply may arrive when the screen is already gone.
  const isStillShown = useStillShown();
  const [hasError, setHasError] = useState(false);
  // Starts as false and turns true when the delayed load begins, so the very first render shows
  // neither loader nor error.
  const [isLoading, setIsLoading] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');
  const [selectedCategory, setSelectedCategory] = useState('');

  useEffect(() => {
    const getProductFun = async () => {
      setIsLoading(true);
      setHasError(false);
      try {
        const products = readHolder(ProductProvider);
        // The country is read at the moment the load starts; this effect does not run again when
        // another one is chosen.
        await products.fetchAndGetProducts(readHolder(MainProvider).selectedCountry);
        const [firstCategory] = products.productFilter;
        // With no categories nothing is selected and no filter is applied.
        if (firstCategory && isStillShown()) {
          // The same text form is used for the selection and for the filter, so the marked chip
          // and the shown products agree.
          const categoryId = textForm(firstCategory.id);
          setSelectedCategory(categoryId);
          products.filterProducts(categoryId);
        }
      } catch (error) {
        if (isStillShown()) {
          setErrorMsg(displayText(error));
          setHasError(true);
        }
      }
      // Errors are caught above, so this line is reached after success and failure alike and the
      // loader cannot stay on.
      if (isStillShown()) setIsLoading(false);
    };
    // The load starts from a timer, after the effect has returned. A screen closed before that
    // clears the timer, and no request is sent.
    const timer = setTimeout(() => void getProductFun(), 0);
    return () => clearTimeout(timer);
  }, [isStillShown]);

  // Selection and filter have to change together, or the highlighted chip would not match the
  // grid. Filtering works on products already loaded and needs no wait here.
  const handleProductCategory = (categoryId: string) => {
    setSelectedCategory(categoryId);
    readHolder(ProductProvider).filterProducts(categoryId);
  };

  // Loading comes before an error, so a running load never shows an old message. With neither,
  // undefined leaves the grid to show its cards or its own empty result.
  const placeholder = () => {
    if (isLoading) return <LoaderWidget color={colors.white} height="100" />;
    if (hasError) return <AlertMessageWidget message={errorMsg} type={AlertMessageType.error} textAlign="left" />;
    return undefined;
  };

  // One scrolling page: the header, the flash sale and the chips scroll with the grid, whose cards are built
  // only near the screen.
  return (
    <ProductGrid
      testID="store-tab"
      oddProducts={catalogue.oddProductList}
      evenProducts={catalogue.evenProductList}
      placeholder={placeholder()}
      header={
        <>
          <StoreHeader isLoading={isLoading} banners={catalogue.bannerList} />
          <View style={styles.content}>
            <FlashSaleWidgetSection />
            <CategoryChipsWidget
              categories={catalogue.productFilter}
              selectedCategory={selectedCategory}
              onSelect={handleProductCategory}
            />
            <View style={styles.gap} />
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingHorizontal: 8 },
  gap: { height: 10 },
});
