import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { textStyles } from '../../config/theme';
import { FrontendAppBar } from '../frontend_app_bar';
import { LayoutWidget } from '../layout_widget';
import { RoundedCornerBodyWidget } from '../rounded_corner_body_widget';
import { VerificationBottomArea } from './verification_bottom_area';

export interface VerificationPageProps {
  appBarTitle: string;
  isLoading: boolean;
  picture: ImageSource;
  /** The picture's height as a share of the screen's. */
  pictureShare: number;
  heading: string;
  text: string;
  /** What follows the text in the body. */
  children?: ReactNode;
  /** The bottom area's own items, above the reassurance line. */
  bottom: ReactNode;
}

/**
 * A page of the identity check: a scrollable, vertically centred body of a
 * picture, a heading and a text, and the bottom area with the reassurance line.
 */
export function VerificationPage(props: VerificationPageProps) {
  const { appBarTitle, isLoading, picture, pictureShare, heading, text, children, bottom } = props;
  const { height: screenHeight } = useWindowDimensions();
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title={appBarTitle} showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.body}>
              <Image
                source={picture}
                contentFit="contain"
                style={[styles.picture, { height: screenHeight * pictureShare }]}
              />
              <Text style={[textStyles.displayMedium, styles.centred, styles.heading]}>{heading}</Text>
              <Text style={[verificationTextStyles.paragraph, styles.centred]}>{text}</Text>
              {children}
            </ScrollView>
          }
        />
      }
      bottomNavigationBar={<VerificationBottomArea>{bottom}</VerificationBottomArea>}
    />
  );
}

export const verificationTextStyles = StyleSheet.create({
  paragraph: { ...textStyles.bodyMedium, marginTop: 10, textAlign: 'center' },
});

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  picture: { width: '100%' },
  heading: { marginTop: 30 },
  centred: { textAlign: 'center' },
});
