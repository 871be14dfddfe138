/*
 * Shows one photo full screen in a modal that is open as long as a request is set. The outer
 * component gives each request its own inner viewer, which fetches the photo, then its comment
 * thread for the count, and replaces the spinner once both have answered. A failure ends in an
 * alert whose OK closes the viewer. The comments screen is mounted only while the panel is open.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { alertAction } from '../../kit/alertHelpers';
import { getImage } from '../../kit/imageUtils';
import { SlidingPanel } from '../../kit/list/SlidingPanel';
import { theme } from '../../kit/theme';
import { errorText, isRequestError } from '../../services/httpClient';
import { photoApi } from '../../services/photoApi';
import type { Photo } from '../../types/records';
import { commentApi } from '../comments/commentApi';
import { CommentsScreen } from '../comments/CommentsScreen';
import type { CommentUser } from '../comments/commentThread';
import type { ViewerEntry } from './notificationTargets';

// The panel stops this far below the top, under the close and comments buttons.
const PANEL_GAP = 80;
/**
 * Used both to recognise the server's answer and to mark a reply that holds no usable photo.
 */
const NOT_FOUND = 404;

/**
 * The owner is needed twice: userid to fetch the photo and the owner record to build the image
 * address.
 */
export type PhotoRequest = { owner: ViewerEntry; photoId: unknown };

/**
 * Set in one step, so the picture, the panel and the comments button appear together. The title
 * keeps the count from the time of loading.
 */
type Shown = { photo: Photo; uri: string; commentTitle: string };

/**
 * A count of 3 gives "Comments (3)"; 0 gives the bare word.
 */
const commentTitle = (count: number) => (count > 0 ? `Comments (${count})` : 'Comments');

/** The full-screen viewer of a notified photo, with its comments in a sliding panel. */
export function PhotoViewer({ request, user, onClose }: { request: PhotoRequest | null; user: CommentUser; onClose: () => void }) {
  return (
    <Modal visible={!!request} animationType="fade" onRequestClose={onClose} transparent={false}>
      {/* A new request starts a fresh viewer: spinner, panel closed. */}
      {request ? <Viewer key={`${String(request.owner.userid)}/${String(request.photoId)}`} request={request} user={user} onClose={onClose} /> : null}
    </Modal>
  );
}

function Viewer({ request, user, onClose }: { request: PhotoRequest; user: CommentUser; onClose: () => void }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState<Shown | null>(null);
  // Sliding and the comments button change this same flag, so the two ways of opening the panel
  // stay in step.
  const [panel, setPanel] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when request or onClose changes, so a late reply neither sets state
    // nor raises an alert. The caller should keep onClose stable, since a new function on each
    // render would start the fetch again.
    let live = true;
    void (async () => {
      try {
        // The catch below depends on failures being thrown here and not just returned as an empty
        // result.
        const photo = await photoApi.getPhoto(request.owner.userid ?? '', String(request.photoId ?? ''), { throwErrorToMe: true });
        // A reply without a numeric id goes down the same failure path, since the thread can't be
        // read without one.
        if (!photo || typeof photo.id !== 'number') throw { status: NOT_FOUND };
        const comments = await commentApi.getThread('photo', photo.id);
        // A thread that isn't an array counts as 0, so the photo still opens.
        const count = Array.isArray(comments) ? comments.length : 0;
        if (live) setShown({ photo, uri: getImage(photo as { guid?: string }, request.owner as { guid?: string }, 'Original'), commentTitle: commentTitle(count) });
      } catch (error) {
        if (!live) return;
        // Only a photo the server does not have is deleted; any other failure says what it is.
        if (isRequestError(error) && error.status === NOT_FOUND) alertAction({ title: 'Oops', message: 'The photo is deleted', onOK: onClose });
        else alertAction({ title: errorText(error), onOK: onClose });
      }
    })();
    return () => {
      live = false;
    };
  }, [request, onClose]);

  return (
      <View style={styles.screen} testID="notifications.photo">
        {shown ? (
          <Image source={{ uri: shown.uri }} style={styles.picture} resizeMode="contain" testID="notifications.photo.picture" />
        ) : (
          <ActivityIndicator color="#fff" style={styles.picture} testID="notifications.photo.loading" />
        )}
        {shown ? (
          <SlidingPanel
            showPanel={panel}
            slideHeight={PANEL_GAP}
            onSlideClose={() => setPanel(false)}
            onSlideOpen={() => setPanel(true)}
            header={<AppText style={styles.grip}>---</AppText>}
            testID="notifications.photo.panel"
          >
            {panel ? <CommentsScreen objectType="photo" objectId={shown.photo.id} user={user} height={theme.screen_height - PANEL_GAP} /> : null}
          </SlidingPanel>
        ) : null}
        {/* Over the panel: close stays in reach while the thread is open. */}
        <View style={styles.bar}>
          <Pressable onPress={onClose} style={styles.button} testID="notifications.photo.close">
            <AppText style={styles.buttonText}>{t('close')}</AppText>
          </Pressable>
          {shown ? (
            <Pressable onPress={() => setPanel((open) => !open)} style={styles.button} testID="notifications.photo.comments">
              <FontAwesome name="commenting-o" size={18} color="#fff" />
              <AppText style={styles.buttonText}>{` ${shown.commentTitle}`}</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
  );
}

/**
 * The bar lies over the picture and takes no height from it. It starts 40 from the top, within the
 * 80 that PANEL_GAP keeps clear of the open panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1 },
  bar: { position: 'absolute', top: 40, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  buttonText: { color: '#fff', fontSize: 16 },
  grip: { textAlign: 'center', color: '#999' },
});
