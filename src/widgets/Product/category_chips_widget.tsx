import { ScrollView, StyleSheet } from 'react-native';

import { textForm } from '../../helper/text_form';
import type { CategoryRecord } from '../../provider/product_provider';
import { CategoryChip } from './category_chip';

export interface CategoryChipsWidgetProps {
  categories: readonly CategoryRecord[];
  /** The id text of the selected category. */
  selectedCategory: string;
  onSelect: (categoryId: string) => void;
}

/** The Store tab's categories in one horizontally scrolling row; there is no chip for all products. */
export function CategoryChipsWidget({ categories, selectedCategory, onSelect }: CategoryChipsWidgetProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {categories.map((category, position) => {
        const id = textForm(category.id);
        return (
          <CategoryChip
            key={`${position}:${id}`}
            name={textForm(category.name)}
            selected={id === selectedCategory}
            onPress={() => onSelect(id)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 12 },
});
