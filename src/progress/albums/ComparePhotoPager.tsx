/*
 * Pages through one album's pictures and lays the current picture's caption over the bottom edge.
 * The index is owned by the parent: PhotoPager reports a new page through setIdx, and the caption
 * follows once the parent passes the new idx back. The pager is held back until the opening
 * animation has finished, while the black box keeps its height from the start.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { PhotoPager } from '../photos/PhotoPager';
import { captionBarShown, type CompareKind, type ComparePicture } from './albumList';

type Props = { images: ComparePicture[]; idx: number; setIdx: (index: number) => void; kind?: CompareKind; testID: string };

/** One compared album: its pictures, paged, with the pose of the one on screen. */
export function ComparePhotoPager({ images, idx, setIdx, kind = 'album', testID }: Props) {
  const navigation = useNavigation();
  const [ready, setReady] = useState(false);
  // The pager is made once the screen's opening transition is over.
  useEffect(() => {
    // Stops the interaction callback from setting state after cleanup, in addition to cancelling
    // the task.
    let done = false;
    const task = InteractionManager.runAfterInteractions(() => {
      if (!done) setReady(true);
    });
    // Second way to become ready, alongside the interaction task. Whichever comes first mounts the
    // pager, and the other sets the same value again without effect.
    const off = navigation.addListener('transitionEnd' as never, () => setReady(true));
    return () => {
      done = true;
      task.cancel();
      off();
    };
  }, [navigation]);
  // An empty list or an index past its end gives undefined, which the strip draws as blank text.
  const caption = images[idx]?.caption;
  return (
    <View style={styles.box} testID={testID}>
      {ready && images.length ? <PhotoPager pictures={images} onIndex={setIdx} resizeMode="cover" testID={`${testID}.pager`} /> : null}
      {captionBarShown(images.length, kind) ? (
        <View style={styles.strip} testID={`${testID}.strip`}>
          <AppText style={styles.caption} testID={`${testID}.caption`}>
            {caption ?? ''}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 400, backgroundColor: '#000' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 65, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center' },
  caption: { color: '#fff', fontStyle: 'italic', textAlign: 'center' },
});
