import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { JsonObject } from '../../helper/http_client';
import { textForm } from '../../helper/text_form';
import { objectAt } from '../../models/json_values';
import type { CartProductValues } from '../../provider/cart_provider';
import type { ProductRecord } from '../../provider/product_provider';
import { cartValuesOfProduct } from './cart_values';
import { useCardShown, useCardsMayWait } from './deferred_cards';
import { gridRowLook } from './grid_row_look';
import { renderGridScrollView } from './grid_scroll_view';
import { SingleProductCard } from './single_product_card';

const EMPTY_RESULT = require('../../../assets/images/illustration/empty-result.png');

// Cards are built as they come near the screen and dropped once far from it: a
// catalogue of a thousand products would otherwise be built whole on every showing.
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 1;
/** Screens' worth of rows kept built, the one in view included. */
const WINDOW_SCREENS = 5;

export interface ProductGridProps {
  oddProducts: readonly ProductRecord[];
  evenProducts: readonly ProductRecord[];
  /** What scrolls above the grid with it. */
  header: ReactElement;
  /** Shown in place of the grid (the loader, an error box) when given. */
  placeholder?: ReactElement;
  testID?: string;
}

/** One line of the grid: the left column's card and, when there is one, the right column's. */
interface GridRow {
  left: ProductRecord;
  right?: ProductRecord;
}

/** A measured box: its width tells whether a height measured at another width still holds. */
interface Size {
  width: number;
  height: number;
}

/**
 * Keeps a box's measure, unless the box has no size: in the browser, a screen covered by the one opened over it
 * is taken out of the page's layout, and its boxes then report a size of zero, which is no measure of theirs.
 * Taken as one, the grid's rows would be placed anew at a guessed height while the screen is hidden, and the
 * browser would bring its scroll box back at the old scroll offset in that other arrangement.
 */
function keepMeasure({ nativeEvent: { layout } }: LayoutChangeEvent, keep: (size: Size) => void): void {
  if (layout.width > 0 && layout.height > 0) keep({ width: layout.width, height: layout.height });
}

/**
 * Two columns of product cards, left `oddProducts` and right `evenProducts`,
 * each in list order, aligned at their top (every card has the same height, so
 * row by row is column by column), as one scrolling list below `header`; the
 * empty-result picture when there is nothing to show.
 */
export function ProductGrid({ oddProducts, evenProducts, header, placeholder, testID }: ProductGridProps) {
  const rows = useMemo(
    () => oddProducts.map((left, position): GridRow => ({ left, right: evenProducts[position] })),
    [oddProducts, evenProducts],
  );
  // Every row is as high as the first (the cards have the same height by design), so the list places rows by
  // arithmetic below the header instead of measuring each row it builds: only the header and the first row are
  // measured. Until they are, a guess from the screen's width stands in; the list never keeps measurements of
  // its own that a later header height (the flash sale arriving) would leave stale.
  const screenWidth = useWindowDimensions().width;
  const [headerSize, setHeaderSize] = useState<Size>();
  const [firstRowSize, setFirstRowSize] = useState<Size>();
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => keepMeasure(event, setHeaderSize), []);
  const onFirstRowLayout = useCallback((event: LayoutChangeEvent) => keepMeasure(event, setFirstRowSize), []);
  const measured = headerSize && firstRowSize && firstRowSize.width === headerSize.width && firstRowSize.height > 0;
  const rowHeight = measured ? firstRowSize.height : guessedRowHeight(screenWidth);
  const top = headerSize?.height ?? 0;
  const getItemLayout = useMemo(
    () => (_rows: ArrayLike<GridRow> | null | undefined, index: number) => ({ length: rowHeight, offset: top + rowHeight * index, index }),
    [rowHeight, top],
  );
  // The cards in sight when the grid shows its rows (the first time, or new ones after a category change) are
  // built at once; in the browser, cards of rows built later, as the grid scrolls, may come a moment after their
  // row (see deferred_cards.web.ts).
  const cardsMayWait = useCardsMayWait(rows);
  const renderRow = useCallback<ListRenderItem<GridRow>>(
    ({ item, index }) => (
      <ProductRow
        left={item.left}
        right={item.right}
        height={rowHeight}
        cardsMayWait={cardsMayWait}
        onLayout={index === 0 ? onFirstRowLayout : undefined}
      />
    ),
    [onFirstRowLayout, rowHeight, cardsMayWait],
  );
  return (
    <FlatList
      testID={testID}
      data={placeholder ? [] : rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      getItemLayout={getItemLayout}
      renderScrollComponent={renderGridScrollView}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      ListEmptyComponent={<View style={styles.inset}>{placeholder ?? <EmptyResult />}</View>}
      ListFooterComponent={<View style={styles.footer} />}
      contentContainerStyle={styles.page}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
    />
  );
}

/** A row's height before one is measured: a square picture in half the width, and about 150 of text and button. */
function guessedRowHeight(screenWidth: number): number {
  return Math.max(1, screenWidth / 2 + 150);
}

function rowKey(row: GridRow, position: number): string {
  return `${position}:${textForm(row.left.id)}:${row.right ? textForm(row.right.id) : ''}`;
}

interface ProductRowProps extends GridRow {
  /** A row's height, which a card's place keeps while the card is still to come. */
  height: number;
  cardsMayWait: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const ProductRow = memo(function ProductRow({ left, right, height, cardsMayWait, onLayout }: ProductRowProps) {
  return (
    <View style={styles.row} onLayout={onLayout}>
      <View testID="left-column" style={styles.column}>
        <WaitingProductCard product={left} height={height} mayWait={cardsMayWait} />
      </View>
      <View testID="right-column" style={styles.column}>
        {right ? <WaitingProductCard product={right} height={height} mayWait={cardsMayWait} /> : null}
      </View>
    </View>
  );
});

/** A card, or while it waits for its turn, its empty place, as high as a row. */
function WaitingProductCard({ product, height, mayWait }: { product: ProductRecord; height: number; mayWait: boolean }) {
  const shown = useCardShown(mayWait);
  return shown ? <ProductCard product={product} /> : <View style={{ height }} />;
}

/** What a card shows of a product record, worked out once per record: records are held as received, never changed. */
interface CardValues {
  values: CartProductValues;
  longDescription: string;
  outOfStock?: JsonObject;
}

const cardValuesOf = new WeakMap<ProductRecord, CardValues>();

function cardValues(product: ProductRecord): CardValues {
  let card = cardValuesOf.get(product);
  if (!card) {
    card = {
      values: cartValuesOfProduct(product),
      longDescription: textForm(product.long_description),
      outOfStock: objectAt(product, 'outof_stock_product'),
    };
    cardValuesOf.set(product, card);
  }
  return card;
}

const ProductCard = memo(function ProductCard({ product }: { product: ProductRecord }) {
  const { values, longDescription, outOfStock } = cardValues(product);
  return (
    <SingleProductCard
      values={values}
      longDescription={longDescription}
      productValue={product.product_value}
      outOfStock={outOfStock}
    />
  );
});

function EmptyResult() {
  const screen = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: screen.height / 2 }]}>
      <Image testID="empty-result" source={EMPTY_RESULT} style={styles.emptyPicture} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 125, height: 125 },
  inset: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, ...gridRowLook },
  column: { flex: 1 },
  // The gap of 10 under the grid and the page's inset of 8.
  footer: { height: 18 },
});
