import type { FC } from 'react';
import { View, type ViewProps } from 'react-native';

import type { GridCellProps } from './grid_cell';

/**
 * The box around each row of the grid, in the browser. The list asks every row's box for its layout, which in
 * the browser is a resize observer's report and then a timer that reads the box's place on the page: a
 * layout of the whole page forced in the middle of the scroll, for every row built. The grid places its rows
 * by arithmetic (every row as high as the first), so the list has no use for those measures, and this box
 * takes none.
 */
function WebGridCell({ children, style, onFocusCapture }: GridCellProps) {
  return (
    <View style={style} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}

export const GridCell: FC<GridCellProps> | undefined = WebGridCell;
