import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactElement } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Palette } from '../config/palette';
import { AppBarBackButton } from './app_bar_back_button';
import { AppBarLayout } from './app_bar_layout';
import { withOpacity } from './colour_opacity';

/** Colour of the icons on a `TransparentAppBar`: the brand green at 50 %. */
export const TRANSPARENT_APP_BAR_ICON_COLOR = withOpacity(Palette.primaryColor.value, 0.5);

export interface TransparentAppBarProps {
  leading?: ReactElement;
  actions?: readonly ReactElement[];
}

/** The sign-in screens' app bar: no background, no title, green icons. */
export function TransparentAppBar({ leading, actions }: TransparentAppBarProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <>
      <StatusBar style="dark" />
      <AppBarLayout
        topInset={topInset}
        leading={leading ?? <AppBarBackButton color={TRANSPARENT_APP_BAR_ICON_COLOR} />}
        title={null}
        actions={actions}
      />
    </>
  );
}
