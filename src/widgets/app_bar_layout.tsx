import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A standard app bar's toolbar height.
const TOOLBAR_HEIGHT = 56;

interface AppBarLayoutProps {
  topInset: number;
  leading: ReactNode;
  title: ReactNode;
  actions?: readonly ReactNode[];
}

/** A toolbar below the status bar: leading at the start, title centred, actions at the end. */
export function AppBarLayout({ topInset, leading, title, actions }: AppBarLayoutProps) {
  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <View style={styles.toolbar}>
        <View style={[styles.side, styles.start]}>{leading}</View>
        <View style={styles.title}>{title}</View>
        <View style={[styles.side, styles.end]}>
          {actions?.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // Equal sides keep the title in the middle of the bar.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 48 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, alignItems: 'center' },
});
