import type { ViewStyle } from 'react-native';

/**
 * In the browser every built row of the grid belongs to one scrolling layer. Without containment, a row added
 * or dropped as the window of built rows moves makes the browser paint every built row again (thousands of
 * pixels of cards and pictures per scroll step). Paint containment lets it keep what it painted of the other
 * rows and paint only the new one. Layout containment, likewise, keeps a row's insides out of the layout that
 * placing a new row takes. The cards' faint shadow stays inside the row (cards have a margin of 4).
 */
export const gridRowLook = { contain: 'layout paint' } as ViewStyle;
