import type { ComponentType, FC } from 'react';
import type { SvgProps } from 'react-native-svg';

/** The badge kinds a tab may carry; every tab carries `empty`, and the bar shows none. */
export enum BottomBadge {
  empty,
}

/** One tab of the bottom bar. */
export interface BottomNavigationArgument {
  title: string;
  /** The tab's SVG picture. */
  icon: FC<SvgProps>;
  /** The page shown in the body while the tab is selected. */
  screen: ComponentType;
  badge: BottomBadge;
  /** The tab's position in the bar. */
  index: number;
}
