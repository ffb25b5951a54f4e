import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { useStillShown } from '../../../helper/use_still_shown';
import { AlertMessageType } from '../../../models/basic_enum';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { StoriesProvider } from '../../../provider/stories_provider';
import { useHolder } from '../../../provider/use_holder';
import { alertNotification } from '../../../widgets/alert_notification';
import { StoryEntryWidget } from '../../../widgets/Stories/story_entry_widget';

/**
 * Loads the stories under the app-wide busy flag, which is switched on and
 * off from zero-delay steps so that it never changes while a screen is drawn.
 */
async function getStoriesData(isStillShown: () => boolean): Promise<void> {
  const main = readHolder(MainProvider);
  setTimeout(() => main.setLoading(true), 0);
  try {
    await readHolder(StoriesProvider).getStories();
  } catch (error) {
    if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
  }
  setTimeout(() => main.setLoading(false), 0);
}

/**
 * The "Stories" tab of the home screen: the customers' testimonials. They
 * are fetched once per run of the app, unless the list is still empty.
 */
export function StoriesScreen() {
  const { stories } = useHolder(StoriesProvider);
  const isStillShown = useStillShown();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (readHolder(StoriesProvider).stories.length === 0) void getStoriesData(isStillShown);
    }, 0);
    return () => clearTimeout(timer);
  }, [isStillShown]);

  if (stories.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No Stories found</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {stories.map((story, index) => (
        // Stories carry no id of their own; the list changes only as a whole.
        <StoryEntryWidget key={index} story={story} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily, fontSize: 14, color: '#BDBDBD', textAlign: 'center' },
  list: { padding: 24 },
});
