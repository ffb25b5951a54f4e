/*
 * Lays out the foot of a page as a column: the caller's items first, then a row with a lock
 * picture and a fixed text. The column is handed to the shared bottom bar as its child.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { BottombarLayoutWidget } from '../bottombar_layout_widget';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOCK_PICTURE = require('../../../assets/images/illustration/round-lock.png');

/**
 * The bottom area of the identity-check screens: their own items (the main
 * button last, 20 points above) over the reassurance that the data is safe.
 */
export function VerificationBottomArea({ children }: { children: ReactNode }) {
  return (
    <BottombarLayoutWidget
      color={colors.white}
      child={
        <View style={styles.area}>
          {children}
          <View style={styles.lockRow}>
            <Image source={LOCK_PICTURE} contentFit="contain" style={styles.lock} />
            <Text style={styles.lockText}>
              This is for verification purposes only. Rest assured, your data is shielded by top security protocols
              around the clock.
            </Text>
          </View>
        </View>
      }
    />
  );
}

/**
 * The gap of 20 belongs to the lock row, so the last child needs no bottom margin. `flex: 1` makes
 * the text wrap in the width left beside the picture.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16, backgroundColor: colors.white },
  lockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  lock: { width: 20, height: 20, marginRight: 4 },
  lockText: { flex: 1, fontFamily, fontSize: 12, color: colors.body, textAlign: 'left' },
});
