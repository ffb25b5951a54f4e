import type { FC, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What the list gives the box it puts around each row. */
export interface GridCellProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Lets the list keep the row holding the focus built. */
  onFocusCapture?: (event: never) => void;
}

/** The box around each row of the grid: the list's own on a phone. */
export const GridCell: FC<GridCellProps> | undefined = undefined;
