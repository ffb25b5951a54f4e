import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What the list draws its rows in: the list's own scroll view on a phone. */
export const renderGridScrollView: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
