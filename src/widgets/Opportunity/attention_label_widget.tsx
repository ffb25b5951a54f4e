/*
 * Draws the opening section of the opportunity page: a label strip, fixed headlines over a
 * background picture, and a video thumbnail that opens a link. The texts show at once, while the
 * video is requested after mounting and appears only if a usable reply arrives. The state starts
 * with empty strings, and an empty link is what keeps the thumbnail hidden.
 */
import { ImageBackground } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { launchURL } from '../../helper/launch_url';
import { useStillShown } from '../../helper/use_still_shown';
import { isJsonObject } from '../../helper/reply_rules';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { NetworkImageWidget } from '../network_image_widget';
import { OpportunityColors } from './opportunity_style';

const HERO_BACKGROUND = require('../../../assets/images/opportunity/heroSection-bg.jpg');

/** The thumbnail and link of the sales video, when the reply holds both as texts. */
function videoOf(data: unknown): { thumbnail: string; link: string } | undefined {
  // Both fields must be strings, so a reply with only one of them counts as no video and never
  // yields a thumbnail without a link.
  if (!isJsonObject(data) || typeof data.thumbnail !== 'string' || typeof data.link !== 'string') return undefined;
  return { thumbnail: data.thumbnail, link: data.link };
}

/** The page's opening: the label strip, the promise, and the sales video's thumbnail once it has loaded. */
export function AttentionLabelWidget({ label }: { label: string }) {
  const isStillShown = useStillShown();
  const [video, setVideo] = useState({ videoThumbnail: '', videoLink: '' });

  useEffect(() => {
    // The zero delay moves the request out of the effect itself, so a section removed before the
    // timer fires sends no request.
    const timer = setTimeout(() => {
      readHolder(MainProvider)
        .getOpportunityVideoLink()
        .then((data) => {
          const loaded = videoOf(data);
          // The reply may come after the section has gone, when clearing the timer no longer
          // helps; this check then keeps the state from being set.
          if (loaded && isStillShown()) setVideo({ videoThumbnail: loaded.thumbnail, videoLink: loaded.link });
        })
        // Without a video the section simply shows none.
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, [isStillShown]);

  // A link that fails to open is ignored here, so the press has no visible effect and leaves no
  // unhandled rejection.
  const openVideo = () => void launchURL(video.videoLink, { isStillShown }).catch(() => undefined);

  return (
    <View style={styles.section}>
      <View style={styles.strip}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <ImageBackground source={HERO_BACKGROUND} contentFit="cover" style={styles.hero}>
        <Text style={styles.headline}>Discover How You Can Earn 6-7 Figures Per Month Without Leaving Your Home</Text>
        <Text style={styles.subline}>
          Easy & Hassle-Free 100% Online Business For Anyone Who Wants To Earn While Helping People
        </Text>
        {video.videoLink !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Play the video" onPress={openVideo}>
            <LinearGradient
              colors={['#FF0100', '#FF8F00']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.frame}>
              <View style={styles.thumbnail} testID="video-thumbnail">
                <NetworkImageWidget url={video.videoThumbnail} fit="cover" />
              </View>
            </LinearGradient>
          </Pressable>
        ) : null}
      </ImageBackground>
    </View>
  );
}

/**
 * The thumbnail's height follows from its width: a section 360 wide less 40 of hero padding and 20
 * of frame padding leaves 300, and 16:9 makes that 168.75 high. The space is thus reserved before
 * the picture loads.
 */
const styles = StyleSheet.create({
  section: { width: '100%', marginBottom: 20 },
  strip: { backgroundColor: OpportunityColors.stripAmber, paddingVertical: 10, paddingHorizontal: 12 },
  label: { fontFamily, fontSize: 14, fontWeight: '700', color: OpportunityColors.stripText, textAlign: 'center' },
  hero: { width: '100%', paddingVertical: 24, paddingHorizontal: 20 },
  headline: { fontFamily, fontSize: 15, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  subline: {
    fontFamily,
    fontSize: 13,
    fontWeight: '500',
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 15,
  },
  frame: { marginTop: 20, padding: 10, borderRadius: 2 },
  thumbnail: { width: '100%', aspectRatio: 16 / 9, borderRadius: 2, overflow: 'hidden' },
});
