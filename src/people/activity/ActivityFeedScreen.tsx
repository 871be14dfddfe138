/*
 * Shows the feed of useActivityFeed as a list and decides what a press on a card opens. More pages
 * are requested from two sides: the list's own end-of-scroll event, and a height check for content
 * too short to scroll. A press leads either to another route, with params built by activityParams,
 * or to the gallery modal kept on this screen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { getImage } from '../../kit';
import { ActivityCard } from './ActivityCard';
import { ActivityGalleryModal, type GalleryImage } from './ActivityGalleryModal';
import { activityParams, type DecoratedActivity } from './activityDecoration';
import { useActivityFeed } from './useActivityFeed';

type Navigation = { navigate(name: string, params?: object): void; setOptions(options: object): void };

// Asks for the next page a little before the very end.
const END_THRESHOLD = 0.2;

/** Route `activity`: what the people around the logged-in user did. */
export function ActivityFeedScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation(['common', 'organization']);
  const me = useAppSelector((state) => state.user);
  const { entries, loadMore } = useActivityFeed(me);
  // Doubles as the open flag of the modal: one picture opens it, the empty array closes it.
  const [gallery, setGallery] = useState<GalleryImage[]>([]);
  // A page that does not fill the list leaves nothing to scroll: the next one is asked for then.
  const listHeight = useRef(0);
  // With a list 600 high and cards filling 300, the next page is requested at once. New rows
  // change the content height and bring the check back, until the list is filled or a page adds
  // nothing. An empty list asks for nothing, since the hook loads the first page itself.
  const fillList = (contentHeight: number) => {
    if (entries.length && contentHeight < listHeight.current) loadMore();
  };

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('organization:activity'), headerBackButtonDisplayMode: 'minimal' });
  }, [navigation, t]);

  const open = (entry: DecoratedActivity) => {
    if (entry.target === 'gallery') {
      // A gallery entry without a photo does nothing when pressed.
      if (entry.photo) setGallery([{ source: { uri: getImage(entry.photo as never, entry.user as never, 'Original'), id: entry.photo.id } }]);
      return;
    }
    // Entries without a target stay pressable but navigate nowhere.
    if (entry.target) navigation.navigate(entry.target, activityParams(entry));
  };

  return (
    <>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <ActivityCard entry={item} onPress={() => open(item)} />}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onLayout={(event) => {
          // Kept in a ref because only fillList reads it, so a new layout causes no extra render.
          listHeight.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => fillList(height)}
        contentContainerStyle={styles.content}
        testID="activity.list"
      />
      <ActivityGalleryModal showModal={gallery.length > 0} images={gallery} initialPage={gallery.length - 1} onPress={() => setGallery([])} />
    </>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 20 } });
