/*
 * Loads the flash sale once after mounting and shows its items as an auto-playing carousel with
 * position dots. The list lives in the shared product provider and reaches this component through
 * `useHolder`; only the page index and the loading flag are kept here. When the countdown of the
 * page in view ends, the item's id travels up through `onEnd`, the provider drops the item, and
 * the shorter list renders again with the index pulled back into range.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../config/theme';
import { displayText } from '../../helper/display_text';
import { textForm } from '../../helper/text_form';
import { useStillShown } from '../../helper/use_still_shown';
import { AlertMessageType } from '../../models/basic_enum';
import { ProductProvider, type FlashSaleItem } from '../../provider/product_provider';
import { readHolder } from '../../provider/registry';
import { useHolder } from '../../provider/use_holder';
import { alertNotification } from '../alert_notification';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { LoaderWidget } from '../loader_widget';
import { ShadowCardWidget } from '../shadow_card_widget';
import { SliderIndecator } from '../slider_indecator';
import { cartValuesOfFlashSaleItem } from './cart_values';
import { FlashSaleWidget } from './flash_sale_widget';
import { parseLocalDateTime } from './local_date_time';
import { PagingCarousel } from './paging_carousel';

const BOLT_LIGHTNING = 0xe0b7;
const CAROUSEL_HEIGHT = 110;
const AUTO_PLAY_INTERVAL_MS = 4000;

/** The flash sale of the Store tab: one item per page, each leaving when its sale ends. */
export function FlashSaleWidgetSection() {
  const catalogue = useHolder(ProductProvider);
  const isStillShown = useStillShown();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    const flashSaleData = async () => {
      // Tells the timer below whether the request has already finished, so that a load completed
      // before it fires shows no loader.
      let loaded = false;
      setTimeout(() => {
        if (!loaded && isStillShown()) setIsLoading(true);
      }, 0);
      try {
        // The result is not used here: the items arrive through the provider's list.
        await readHolder(ProductProvider).flashSaleProducts();
      } catch (error) {
        if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
      }
      // Reached after a failure too, because the catch does not rethrow. The hiding timer is
      // queued after the showing one, so the loader cannot be left on.
      loaded = true;
      setTimeout(() => {
        if (isStillShown()) setIsLoading(false);
      }, 0);
    };
    const timer = setTimeout(() => void flashSaleData(), 0);
    // Cancels a load that has not started. One already under way runs on, and the `isStillShown`
    // checks keep it from touching a component that is gone.
    return () => clearTimeout(timer);
  }, [isStillShown]);

  const items = catalogue.flashSaleProductsList;
  // The page on show stays inside the list when items leave it.
  const shownIndex = Math.min(currentIndex, Math.max(items.length - 1, 0));

  // Takes the text form of the id, as made for the cart values.
  const removeFlashSaleProduct = (id: string) => {
    setTimeout(() => {
      // Done even if the section has gone, since the list is shared; only the index below belongs
      // to this component.
      readHolder(ProductProvider).removeFlashSaleProductById(id);
      const remaining = readHolder(ProductProvider).flashSaleProductsList.length;
      // Works on the latest index, so removals close together add up correctly. On page 2 of three
      // items, one removal leaves 2 items and gives min(2, 1) = 1; an emptied list gives 0.
      if (isStillShown()) setCurrentIndex((index) => Math.min(index, Math.max(remaining - 1, 0)));
    }, 0);
  };

  // Takes precedence over the list, so items already in the provider are hidden while a slow load
  // runs.
  if (isLoading) return <LoaderWidget color={colors.white} height="100" />;
  // Covers the time before the first load, a load that brought nothing, and the moment after the
  // last item has left.
  if (items.length === 0) return null;
  return (
    <View testID="flash-sale" style={styles.section}>
      <View style={styles.title}>
        <FontAwesomeIcon codePoint={BOLT_LIGHTNING} iconStyle="solid" size={18} color="#FFC700" />
        <Text style={styles.titleText}>Flash Sale</Text>
      </View>
      <ShadowCardWidget
        elevation={2.5}
        radius={14}
        child={
          <PagingCarousel
            itemCount={items.length}
            height={CAROUSEL_HEIGHT}
            currentIndex={shownIndex}
            onIndexChange={setCurrentIndex}
            autoPlayIntervalMs={AUTO_PLAY_INTERVAL_MS}
            // Each page is keyed by its item: when the item in view leaves, the one taking its place gets
            // a page and a countdown of its own, which report its end even when it ends at the same time.
            renderPage={(index, isCurrent) => (
              <FlashSaleItemPage
                key={textForm(items[index].id)}
                item={items[index]}
                isInView={isCurrent}
                onEnd={removeFlashSaleProduct}
              />
            )}
          />
        }
      />
      <SliderIndecator
        items={items}
        currentIndex={shownIndex}
        color={colors.primary}
        dotSize={5}
        activeDotSize={15}
        margin={{ top: 12 }}
      />
    </View>
  );
}

interface FlashSaleItemPageProps {
  item: FlashSaleItem;
  /**
   * Only the page in view passes its end on; an item that runs out on another page stays listed
   * until its page comes into view.
   */
  isInView: boolean;
  onEnd: (id: string) => void;
}

// A sale whose end cannot be read is taken as over, so the item leaves instead of counting nothing down.
function FlashSaleItemPage({ item, isInView, onEnd }: FlashSaleItemPageProps) {
  const values = cartValuesOfFlashSaleItem(item);
  return (
    <FlashSaleWidget
      values={values}
      longDescription={textForm(item.long_description)}
      stockLeft={textForm(item.sas)}
      endOfSale={parseLocalDateTime(textForm(item.end_flash_sale)) ?? new Date(0)}
      isInView={isInView}
      onEnd={() => onEnd(values.id)}
    />
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', marginTop: 6, marginBottom: 16 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  titleText: { ...textStyles.headlineLarge, color: colors.error },
});
