/*
 * Shows a square tile whose picture, when there is one, is cropped to fill it, while coverPhoto
 * decides both which photo is used and whether the tile turns grey.
 */
import { Image, StyleSheet, View } from 'react-native';
import { getImage } from '../../kit/imageUtils';
import type { PhotoAlbum } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { coverPhoto } from './albumList';

type Props = { album: PhotoAlbum; user: KordalUser; testID: string };

/** An album's first picture, or a grey box. */
export function AlbumCover({ album, user, testID }: Props) {
  const { photo, grey } = coverPhoto(album);
  // largeUrl wins when it is filled; otherwise getImage builds the 'Small' address. With no photo,
  // the Image is left out and the box alone keeps the tile's place.
  const uri = photo ? photo.largeUrl || getImage(photo, user, 'Small') : '';
  return (
    <View style={[styles.box, grey && styles.grey]} testID={testID}>
      {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID={`${testID}.picture`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
  grey: { backgroundColor: '#ccc' },
  picture: { width: '100%', height: '100%' },
});
