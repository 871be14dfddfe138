/*
 * Shows pictures in a full-screen modal with a comment thread for the one in view. PhotoPager
 * reports page changes, and the index kept here picks the picture whose id goes to CommentsPanel.
 * The open state of the panel is shared by the comments button, the panel's own slide callbacks
 * and paging. The thread is mounted while the panel is open, so it is built for the picture then
 * in view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { SlidingPanel } from '../../kit/list/SlidingPanel';
import { theme } from '../../kit/theme';
import { CommentsPanel } from '../../conversations/routes';
import { PhotoPager, type PagerPicture } from './PhotoPager';

// The panel stops this far below the top, under the close and comments buttons.
const PANEL_GAP = 80;

/**
 * Everything the thread needs except the picture's own id, which is added as objectId when the
 * panel opens.
 */
export type GalleryComments = { objectType: string; objectParentId?: number | string | null; user?: { userid?: number; [key: string]: unknown } };

type Props = {
  show: boolean;
  onHide: () => void;
  pictures: PagerPicture[];
  /**
   * The pager reads this when it mounts, and it is unmounted while show is false.
   */
  initIdx: number;
  /** What the thread of each picture belongs to; the picture's id completes it. */
  comments: GalleryComments;
  testID: string;
};

/** Full-screen pictures; each picture's comments slide up in a panel over it. */
export function PhotoGallery({ show, onHide, pictures, initIdx, comments, testID }: Props) {
  const { t } = useTranslation(['common']);
  const [index, setIndex] = useState(initIdx);
  // The initIdx that index was last set from; comparing against it tells a new starting picture
  // from ordinary paging.
  const [openedAt, setOpenedAt] = useState(initIdx);
  const [panel, setPanel] = useState(false);
  // Each opening starts at its own picture.
  if (openedAt !== initIdx) {
    // Setting state during render makes React render again at once. Storing initIdx here turns the
    // condition false on that pass, which ends the loop: with openedAt 0 and initIdx 3, both
    // openedAt and index become 3.
    setOpenedAt(initIdx);
    setIndex(initIdx);
  }
  // Paging away closes the thread of the picture left behind.
  const onIndex = (next: number) => {
    setIndex(next);
    setPanel(false);
  };
  // Undefined when the index has no picture, as with an empty list. The panel and the comments
  // button then stay out, as they do for a picture without an id, because a thread needs an id to
  // hang on.
  const current = pictures[index];
  return (
    <Modal visible={show} animationType="slide" onRequestClose={onHide} transparent={false}>
      <View style={styles.screen} testID={testID}>
        {show ? <PhotoPager pictures={pictures} initialIndex={initIdx} onIndex={onIndex} testID={`${testID}.pager`} /> : null}
        {current?.id !== undefined ? (
          <SlidingPanel
            showPanel={panel}
            slideHeight={PANEL_GAP}
            onSlideClose={() => setPanel(false)}
            onSlideOpen={() => setPanel(true)}
            header={<AppText style={styles.grip}>---</AppText>}
            testID={`${testID}.panel`}
          >
            {panel ? (
              <CommentsPanel
                objectType={comments.objectType}
                objectId={current.id}
                objectParentId={comments.objectParentId}
                user={comments.user}
                height={theme.screen_height - PANEL_GAP}
              />
            ) : null}
          </SlidingPanel>
        ) : null}
        {/* Over the panel: close and comments stay in reach while the thread is open. */}
        <View style={styles.bar}>
          {current?.id !== undefined ? (
            <Pressable onPress={() => setPanel((open) => !open)} style={styles.button} accessibilityRole="button" testID={`${testID}.comments`}>
              <Ionicons name="chatbubble-outline" size={18} color="#fff" />
              <AppText style={styles.text}>{` ${t('common:comments', { defaultValue: 'Comments' })}`}</AppText>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable onPress={onHide} style={styles.button} accessibilityRole="button" testID={`${testID}.close`}>
            <AppText style={styles.text}>{t('common:close', { defaultValue: 'Close' })}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bar is positioned absolutely, 30 from the top, so it takes no room from the pager and starts
 * inside the 80 points the panel leaves free. The half-black button background keeps the white
 * text readable on bright pictures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: { position: 'absolute', top: 30, left: 10, right: 10, flexDirection: 'row', justifyContent: 'space-between' },
  button: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 6 },
  text: { color: '#fff', fontWeight: 'bold' },
  grip: { textAlign: 'center', color: '#999' },
});
