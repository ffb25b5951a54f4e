import { Image } from 'expo-image';
import { memo, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { textForm } from '../../helper/text_form';
import { objectAt } from '../../models/json_values';
import type { ProductRecord } from '../../provider/product_provider';
import { cartValuesOfProduct } from './cart_values';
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
  return (
    <FlatList
      testID={testID}
      data={placeholder ? [] : rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ListHeaderComponent={header}
      ListEmptyComponent={<View style={styles.inset}>{placeholder ?? <EmptyResult />}</View>}
      ListFooterComponent={<View style={styles.footer} />}
      contentContainerStyle={styles.page}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
    />
  );
}

function rowKey(row: GridRow, position: number): string {
  return `${position}:${textForm(row.left.id)}:${row.right ? textForm(row.right.id) : ''}`;
}

const renderRow: ListRenderItem<GridRow> = ({ item }) => <ProductRow left={item.left} right={item.right} />;

const ProductRow = memo(function ProductRow({ left, right }: GridRow) {
  return (
    <View style={styles.row}>
      <View testID="left-column" style={styles.column}>
        <ProductCard product={left} />
      </View>
      <View testID="right-column" style={styles.column}>
        {right ? <ProductCard product={right} /> : null}
      </View>
    </View>
  );
});

const ProductCard = memo(function ProductCard({ product }: { product: ProductRecord }) {
  return (
    <SingleProductCard
      values={cartValuesOfProduct(product)}
      longDescription={textForm(product.long_description)}
      productValue={product.product_value}
      outOfStock={objectAt(product, 'outof_stock_product')}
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
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8 },
  column: { flex: 1 },
  // The gap of 10 under the grid and the page's inset of 8.
  footer: { height: 18 },
});
