/*
 * Shows one album as a three-column grid of thumbnails and lets the user add, delete and page
 * through its photos. Every change goes through the same path: an upload or a delete calls load,
 * which bumps a counter, and the effect watching that counter fetches the album again. The grid
 * and the full-screen gallery are both built from that one fetched album, so a tapped index means
 * the same photo in each. While a fetch runs, the old grid stays visible under a translucent
 * cover.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getImage } from '../../kit/imageUtils';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';
import { showToast } from '../../kit/toastHelpers';
import { ImageUploadButton } from '../../kit/upload/ImageUploadButton';
import { fileApi, type ProgressCallback, type UploadFile } from '../../services/fileApi';
import { albumApi } from '../../services/photoApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { userSession } from '../../services/userSession';
import { useAppSelector } from '../../state/hooks';
import type { Photo, PhotoAlbum } from '../../types/records';
import { PhotoGallery } from '../photos/PhotoGallery';
import type { PagerPicture } from '../photos/PhotoPager';
import { readRouteId } from '../checkins/wizard/routeIds';
import { photoList } from './albumList';
import { ColumnGrid } from './ColumnGrid';

/**
 * The id is typed unknown because a route parameter can hold anything; readRouteId has to turn it
 * into a usable id before it reaches a request.
 */
type Props = { navigation: { navigate(name: string, params?: object): void; setOptions(options: object): void }; route: { params?: { id?: unknown } } };

/** One album: thumbnails, uploads into it, photo deletes and a gallery with comments. */
export function AlbumDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['photo', 'common']);
  const id = readRouteId(route.params?.id);
  const user = useAppSelector(getSubjectUser);
  const [data, setData] = useState<PhotoAlbum>();
  const [loading, setLoading] = useState(true);
  const [version, setVersion] = useState(0);
  // Index of the photo the gallery opens on, or undefined while it is closed. The first photo has
  // index 0, so the check below compares with undefined instead of testing truthiness.
  const [gallery, setGallery] = useState<number>();
  const { showActionSheetWithOptions } = useActionSheet();

  // Fetches nothing itself: raising version, say from 0 to 1, makes the effect below run again.
  // The updater form needs no dependencies, so load keeps one identity and does not cause the
  // header to be set again.
  const load = useCallback(() => {
    setLoading(true);
    setVersion((held) => held + 1);
  }, []);
  useEffect(() => {
    if (id === undefined) return;
    // Belongs to this run of the effect alone. A new id, a new version or an unmount sets it to
    // false, so a late reply cannot overwrite the album fetched by a later run.
    let live = true;
    void albumApi.getAlbum(id).then((reply) => {
      if (!live) return;
      // An empty reply leaves the album already on screen in place, while the cover is lifted
      // either way.
      if (reply) setData(reply);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [id, version]);

  // Memoised because the header effect depends on it; a new function on each render would set the
  // header options on each render too. The logged-in user is read from the session when an upload
  // starts, and is sent separately from the subject user the photo is for.
  const upload = useCallback(
    (file: UploadFile, progressCb: ProgressCallback) =>
      fileApi.upload(file, { user: userSession.getUser().loggedInUser, forUser: user, albumId: id, progressCb }),
    [user, id],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:photos'),
      headerRight: () => (
        <ImageUploadButton uploadFnc={upload} onUploadComplete={load} containerStyle={styles.upload} testID="album.upload">
          <Ionicons name="cloud-upload-outline" size={24} color={theme.brandColor} />
        </ImageUploadButton>
      ),
    });
  }, [navigation, t, upload, load]);

  // Index 0 is the delete option; cancelling or dismissing the sheet gives another value and ends
  // here. The reload follows whether or not the delete succeeded, so the grid reflects what the
  // service now returns, and only the toast depends on success.
  const askDelete = (photo: Photo) => {
    const options = [t('common:delete'), t('common:cancel')];
    showActionSheetWithOptions({ options, destructiveButtonIndex: 0, cancelButtonIndex: 1 }, async (index) => {
      if (index !== 0) return;
      const done = await albumApi.deletePhoto(photo.id);
      load();
      if (done) showToast(t('photo:image-deleted'));
    });
  };

  const photos = photoList(data);
  // Keeps the order and length of photos, since the grid index is passed to the gallery as its
  // starting picture. Filtering one list but not the other would open the wrong photo.
  const pictures: PagerPicture[] = photos.map((photo) => ({ uri: getImage(photo, user, 'Original'), id: photo.id }));
  return (
    <View style={styles.screen} testID="album">
      {data ? (
        <ColumnGrid
          data={photos}
          column={3}
          extractKey={(photo) => photo.id}
          testID="album.grid"
          renderItem={(photo, index) => (
            <Pressable onPress={() => setGallery(index)} onLongPress={() => askDelete(photo)} style={styles.cell} testID={`album.photo.${photo.id}`}>
              <Image source={{ uri: getImage(photo, user, 'Small') }} style={styles.thumb} resizeMode="cover" testID={`album.photo.${photo.id}.picture`} />
            </Pressable>
          )}
        />
      ) : null}
      {loading ? (
        <View style={styles.cover}>
          <Loading />
        </View>
      ) : null}
      {gallery !== undefined ? (
        <PhotoGallery show onHide={() => setGallery(undefined)} pictures={pictures} initIdx={gallery} comments={{ objectType: 'photo', user: userSession.getUser().loggedInUser }} testID="album.gallery" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upload: { paddingHorizontal: 12 },
  cell: { padding: 2 },
  thumb: { height: 100, width: '100%', backgroundColor: '#ddd' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)' },
});
