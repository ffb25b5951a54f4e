import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { textForm } from '../../helper/text_form';
import { objectAt } from '../../models/json_values';
import type { ProductRecord } from '../../provider/product_provider';
import { cartValuesOfProduct } from './cart_values';
import { SingleProductCard } from './single_product_card';

const EMPTY_RESULT = require('../../../assets/images/illustration/empty-result.png');

export interface ProductGridProps {
  oddProducts: readonly ProductRecord[];
  evenProducts: readonly ProductRecord[];
}

/** Two columns of product cards; the empty-result picture when there is nothing to show. */
export function ProductGrid({ oddProducts, evenProducts }: ProductGridProps) {
  const screen = useWindowDimensions();
  if (oddProducts.length === 0) {
    return (
      <View style={[styles.empty, { height: screen.height / 2 }]}>
        <Image testID="empty-result" source={EMPTY_RESULT} style={styles.emptyPicture} contentFit="cover" />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <ProductColumn products={oddProducts} />
      <ProductColumn products={evenProducts} />
    </View>
  );
}

function ProductColumn({ products }: { products: readonly ProductRecord[] }) {
  return (
    <View style={styles.column}>
      {products.map((product, position) => (
        <SingleProductCard
          key={`${position}:${textForm(product.id)}`}
          values={cartValuesOfProduct(product)}
          longDescription={textForm(product.long_description)}
          productValue={product.product_value}
          outOfStock={objectAt(product, 'outof_stock_product')}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 125, height: 125 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
