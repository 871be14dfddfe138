/*
 * Lists the subject user's albums as a grid of covers and offers creating, deleting, opening and
 * comparing them. The usePhotoAlbums hook owns the list and refetches it after a create or a
 * delete, so this screen keeps only whether the naming dialog is open. The header menu either
 * moves to the comparison or opens that dialog, whose save hands the name to create.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { EmptyList } from '../../kit/EmptyList';
import { GenericNameEditModal } from '../../kit/generic/GenericNameEditModal';
import { LongPressDelete } from '../../kit/list/LongPressDelete';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { ellipse } from '../../kit/textUtils';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { AlbumCover } from './AlbumCover';
import { ColumnGrid } from './ColumnGrid';
import { usePhotoAlbums } from './usePhotoAlbums';

type Props = { navigation: { navigate(name: string, params?: object): void; setOptions(options: object): void } };
/**
 * Limit passed to ellipse for the name under a cover; the stored name is not altered.
 */
const NAME_MAX = 15;

/** The viewed user's photo albums: a grid of covers, a new album, deletes and the comparison. */
export function PhotoAlbumsScreen({ navigation }: Props) {
  const { t } = useTranslation(['photo', 'common']);
  const user = useAppSelector(getSubjectUser);
  const { albums, failed, reload, create, remove } = usePhotoAlbums(user);
  const [naming, setNaming] = useState(false);
  const { showActionSheetWithOptions } = useActionSheet();

  // The header button holds a closure over user, so the options are set again whenever the user
  // changes; otherwise the comparison could open for the previous one. A layout effect does this
  // before the screen is painted.
  useLayoutEffect(() => {
    const openMenu = () => {
      const options = [t('report:compare'), t('photo:create-new-album'), t('common:cancel')];
      showActionSheetWithOptions({ options, cancelButtonIndex: 2 }, (index) => {
        // The choice is matched by its label, not by its position, so the order of the options can
        // change freely, provided cancelButtonIndex is kept in step. A dismissed sheet without an
        // index becomes an empty string, and neither that nor the cancel label is meant to match a
        // branch. The labels have to differ from each other, as the first match wins.
        const chosen = index === undefined ? '' : (options[index] ?? '').toLowerCase();
        if (chosen === t('report:compare').toLowerCase()) navigation.navigate('albumCompare', { user });
        else if (chosen === t('photo:create-new-album').toLowerCase()) setNaming(true);
      });
    };
    navigation.setOptions({
      title: t('common:album'),
      headerRight: () => (
        <Pressable onPress={openMenu} hitSlop={10} style={styles.menu} accessibilityRole="button" testID="photos.menu">
          <Ionicons name="ellipsis-vertical" size={22} color="#333" />
        </Pressable>
      ),
    });
  }, [navigation, t, showActionSheetWithOptions, user]);

  // The order of these cases matters. The failure view appears only while there is no list at all,
  // so a failed reload leaves the existing grid up. The length is read last, once albums is known
  // to be defined, which keeps "not loaded yet" apart from "loaded and empty".
  const body = !albums && failed ? (
    <LoadFailed onRetry={() => void reload()} testID="photos.failed" />
  ) : !albums ? (
    <Loading testID="photos.loading" />
  ) : albums.length === 0 ? (
    <EmptyList text={t('photo:empty-message')} testID="photos.empty" />
  ) : (
    <ColumnGrid
      data={albums}
      column={3}
      extractKey={(album) => album.id}
      testID="photos.grid"
      renderItem={(album) => (
        <LongPressDelete onDelete={() => void remove(album.id)} testID={`photos.album.${album.id}.delete`}>
          <Pressable onPress={() => navigation.navigate('albumDetail', { id: album.id })} style={styles.cell} testID={`photos.album.${album.id}`}>
            <AlbumCover album={album} user={user} testID={`photos.album.${album.id}.cover`} />
            <AppText style={styles.name} numberOfLines={1}>
              {ellipse(album.name, NAME_MAX)}
            </AppText>
            <AppText style={styles.date}>{album.createDateTs ? dayjs(album.createDateTs).format('MMM D, YYYY') : ''}</AppText>
          </Pressable>
        </LongPressDelete>
      )}
    />
  );
  return (
    <View style={styles.screen} testID="photos">
      {body}
      <GenericNameEditModal
        show={naming}
        onHide={() => setNaming(false)}
        nameLabel={t('photo:album-name')}
        screenHasDelete={false}
        afterSave={async (name) => {
          // A save that brings no name leaves the dialog open and creates nothing.
          if (typeof name !== 'string') return;
          // Closes the dialog first, because create resolves only after both the request and the
          // list reload.
          setNaming(false);
          await create(name);
        }}
        testID="photos.new"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  menu: { paddingHorizontal: 12 },
  cell: { padding: 6 },
  name: { fontWeight: 'bold', marginTop: 4 },
  date: { fontSize: 11, color: '#888' },
});
