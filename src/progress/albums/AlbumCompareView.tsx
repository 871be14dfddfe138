/*
 * Draws the first two albums as equal halves of a row, each with its name above its own pager.
 * Pictures are prepared up front for both sides, and one state array holds both page positions, so
 * a swipe changes its own slot only.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { getImage } from '../../kit/imageUtils';
import { Loading } from '../../kit/Loading';
import type { PhotoAlbum } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { comparePictures } from './albumList';
import { ComparePhotoPager } from './ComparePhotoPager';

type Props = { user: KordalUser; albums: PhotoAlbum[]; testID?: string };

/** Two albums side by side, each paged on its own. */
export function AlbumCompareView({ user, albums, testID = 'compare' }: Props) {
  // Recomputed when the albums array or the user object changes identity, so a caller that builds
  // a new array on each render gets no caching.
  const prepared = useMemo(() => albums.map((album) => comparePictures(album, (photo) => getImage(photo, user, 'Original'))), [albums, user]);
  // Slot 0 is the left side, slot 1 the right: from [0, 0], setIdx(2) on the right gives [0, 2].
  const [indexes, setIndexes] = useState([0, 0]);
  // Stays below the hooks, since React needs the same hooks on every render.
  if (albums.length < 2) return <Loading />;
  return (
    <View style={styles.row} testID={testID}>
      {albums.slice(0, 2).map((album, side) => (
        <View key={side} style={styles.half} testID={`${testID}.${side}`}>
          <AppText style={styles.name}>{album.name ?? ''}</AppText>
          <ComparePhotoPager
            images={prepared[side]}
            idx={indexes[side]}
            setIdx={(index) => setIndexes((held) => held.map((value, at) => (at === side ? index : value)))}
            testID={`${testID}.${side}.pager`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, padding: 2 },
  name: { fontWeight: 'bold', textAlign: 'center', marginVertical: 6 },
});
