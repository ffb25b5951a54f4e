/*
 * Draws the app bar by choosing a heading and handing it, with the top inset, to the shared layout
 * inside the gradient. The bar holds no state: its look follows from the props and the safe area
 * around it.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, fontFamily } from '../config/theme';
import { AppBarBackButton } from './app_bar_back_button';
import { AppBarLayout } from './app_bar_layout';
import { BrandGradient } from './brand_gradient';

const LIGHT_LOGO = require('../../assets/images/logo/kovanta-light.png');

/**
 * `title` is required even with `showLogo`, although the logo then takes its place.
 */
export interface FrontendAppBarProps {
  title: string;
  showLogo: boolean;
  titleWeight?: TextStyle['fontWeight'];
  actions?: readonly ReactElement[];
  leading?: ReactElement;
}

/** The shop's app bar on the brand gradient: the light logo or a centred title. */
export function FrontendAppBar({ title, showLogo, titleWeight, actions, leading }: FrontendAppBarProps) {
  // The context is read directly because it is null without a provider, where `useSafeAreaInsets`
  // would throw. The bar can then be drawn alone, with an inset of 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const heading = showLogo ? (
    <Image source={LIGHT_LOGO} style={styles.logo} contentFit="contain" accessibilityLabel="Kovanta" />
  ) : (
    <Text numberOfLines={1} style={[styles.title, { fontWeight: titleWeight ?? '500' }]}>
      {title}
    </Text>
  );
  // The back button is created only when the caller gives no `leading`.
  return (
    <BrandGradient>
      <StatusBar style="light" />
      <AppBarLayout
        topInset={topInset}
        leading={leading ?? <AppBarBackButton color={colors.white} />}
        title={heading}
        actions={actions}
      />
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 25 },
  title: { fontFamily, fontSize: 15, color: colors.white },
});
