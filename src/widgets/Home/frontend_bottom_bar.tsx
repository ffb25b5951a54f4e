/*
 * Draws the tabs of the home screen in one row and reports taps; the selected tab is held by the
 * caller and comes back in as `currentIndex`. A tap reports the item's place in `items`, whereas
 * the highlight compares the item's own `index`. The two agree only while each item's `index`
 * equals its place in the array, so reorder both together.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bottomBarTheme, colors, fontFamily } from '../../config/theme';
import type { BottomNavigationArgument } from './bottom_navigation_argument';

/** The menu item's picture is narrower than the others. */
const MENU_ITEM_INDEX = 2;
const ITEM_HEIGHT = 56;
const CORNER_RADIUS = 18;

export interface FrontendBottomBarProps {
  currentIndex: number;
  /** Called with the position of the tapped item. */
  onTap: (index: number) => void;
  items: readonly BottomNavigationArgument[];
}

/** The green bottom bar of the home screen: every item with its picture and label. */
export function FrontendBottomBar({ currentIndex, onTap, items }: FrontendBottomBarProps) {
  // Reading the context directly allows for a missing safe-area provider: the value is then null
  // and the inset falls back to 0. The inset is added below the items, so with 34 the green area
  // is 56 + 34 = 90 high and the labels stay clear of the system bar.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.bar}>
      <View accessibilityRole="tablist" style={[styles.clip, { paddingBottom: bottomInset }]}>
        {items.map((item, position) => (
          <BottomBarItem
            key={item.index}
            item={item}
            selected={item.index === currentIndex}
            onPress={() => onTap(position)}
          />
        ))}
      </View>
    </View>
  );
}

function BottomBarItem({
  item,
  selected,
  onPress,
}: {
  item: BottomNavigationArgument;
  selected: boolean;
  /**
   * Already bound to the item's position by the bar, so the item itself passes no argument.
   */
  onPress: () => void;
}) {
  // JSX treats a lower-case name as a built-in element, so the component needs a capitalised
  // variable.
  const Icon = item.icon;
  // Tested against the item's `index`, so moving the menu tab means changing `MENU_ITEM_INDEX` as
  // well.
  const size = item.index === MENU_ITEM_INDEX ? { width: 15, height: 18 } : { width: 20, height: 20 };
  // The selected item's picture is painted plain white; the others keep their own colours.
  const paint = selected ? { fill: colors.white, color: colors.white } : {};
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}>
      <Icon {...size} {...paint} style={styles.icon} />
      <Text
        numberOfLines={1}
        style={[styles.label, { color: selected ? bottomBarTheme.selectedColor : bottomBarTheme.unselectedColor }]}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * The outer view casts the shadow and the inner one clips its content; both carry the same corner
 * radius so that their curves coincide. `flex: 1` shares the width equally: five items on a bar
 * 360 wide get 72 each.
 */
const styles = StyleSheet.create({
  bar: {
    marginTop: 6,
    backgroundColor: colors.primary,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.5)',
  },
  clip: {
    flexDirection: 'row',
    backgroundColor: colors.primary,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  item: { flex: 1, height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 2 },
  label: {
    fontFamily,
    fontSize: bottomBarTheme.labelFontSize,
    fontWeight: bottomBarTheme.labelFontWeight,
    lineHeight: bottomBarTheme.labelLineHeight,
  },
});
