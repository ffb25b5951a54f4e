/*
 * Shows a three-dot button and, when it is pressed, a small menu placed against it. The button is
 * measured in window coordinates first, the dialog route then draws the list at that spot, and the
 * picked text travels back through the route's promise to onSelected. No choice is remembered
 * between openings.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { showDialogRoute } from '../../routing/dialog_route';
import { FontAwesomeIcon } from '../font_awesome_icon';

const ELLIPSIS_VERTICAL = 0xf142;
/**
 * Used for the menu's style and for working out its left edge, so both have to come from this one
 * value to keep the right edges aligned.
 */
const MENU_WIDTH = 140;
const GREY = '#757575';

/** One item of an entry's menu. */
export interface MenuItem {
  text: string;
}

export interface EntryMenuProps {
  items: readonly MenuItem[];
  /** Given the chosen item's text; a dismissed menu calls nothing. */
  onSelected: (text: string) => void;
  accessibilityLabel: string;
}

/** A grey three-dot button whose menu opens towards the left, under it; nothing in it shows as chosen. */
export function EntryMenu({ items, onSelected, accessibilityLabel }: EntryMenuProps) {
  const anchor = useRef<View>(null);

  // Measuring on each press, not once at mount, keeps the menu at the button after scrolling or a
  // layout change.
  const open = () => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      void showDialogRoute<string>(
        (close) => <MenuList items={items} anchor={{ x, y, width, height }} onPick={close} />,
        { barrierColor: 'transparent' },
      ).then((text) => {
        // Compared with undefined instead of tested for truth, so an item with an empty text would
        // still be reported.
        if (text !== undefined) onSelected(text);
      });
    });
  };

  // collapsable={false} keeps this otherwise plain View in Android's native tree; flattened away,
  // it could not be measured.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={10} onPress={open}>
        <FontAwesomeIcon codePoint={ELLIPSIS_VERTICAL} iconStyle="solid" size={20} color={GREY} />
      </Pressable>
    </View>
  );
}

function MenuList({
  items,
  anchor,
  onPick,
}: {
  items: readonly MenuItem[];
  anchor: LayoutRectangle;
  onPick: (text: string) => void;
}) {
  // The menu's right edge meets the button's: x 300 and width 20 give a left of 180. Near the left
  // side, x 50 would give -70, so it stops at 8.
  return (
    <View
      accessibilityRole="menu"
      style={[styles.menu, { top: anchor.y + anchor.height, left: Math.max(8, anchor.x + anchor.width - MENU_WIDTH) }]}>
      {items.map((item) => (
        <Pressable
          key={item.text}
          accessibilityRole="menuitem"
          onPress={() => onPick(item.text)}
          style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}>
          <Text style={styles.text}>{item.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { paddingHorizontal: 16, minHeight: 40, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  text: { fontFamily, fontSize: 14, color: GREY },
});
