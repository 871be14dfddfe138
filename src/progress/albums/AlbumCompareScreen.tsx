/*
 * Holds the state of the album comparison form: the user, and one chosen album for each of two
 * sides. The form below it only draws this state and reports presses. Picking a user happens on
 * another screen, which gets a callback that sets the user here; the new id then goes to the album
 * hook. Comparing passes the user and both albums on to the detail route.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import type { PhotoAlbum } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { AlbumCompareSelector } from './AlbumCompareSelector';
import { useUserAlbums } from './usePhotoAlbums';

/**
 * One shared array, so the form gets the same reference on each render while no albums are loaded.
 */
const NO_ALBUMS: PhotoAlbum[] = [];

type Props = {
  navigation: { navigate(name: string, params?: object): void; setOptions(options: object): void };
  route: { params?: { user?: KordalUser } };
};

/** Route `albumCompare`: picks a user and two of his albums to compare. */
export function AlbumCompareScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['report']);
  // The route's user is only the starting value; later changes of the parameter do not replace a
  // user already held.
  const [user, setUser] = useState(route.params?.user);
  // Chosen albums stay chosen when the user changes.
  const [chosen, setChosen] = useState<(PhotoAlbum | undefined)[]>([undefined, undefined]);
  useLayoutEffect(() => navigation.setOptions({ title: t('report:compare') }), [navigation, t]);

  const { albums } = useUserAlbums(user?.userid);

  return (
    <ScrollView testID="compare-screen">
      <AlbumCompareSelector
        user={user}
        albums={albums ?? NO_ALBUMS}
        chosen={chosen}
        onChooseUser={() => navigation.navigate('genericUserSelect', { onSelectUser: (picked: KordalUser) => setUser(picked) })}
        onChoose={(side, album) => setChosen((held) => held.map((value, at) => (at === side ? album : value)))}
        onCompare={() => navigation.navigate('albumCompareDetail', { data: { user, albums: chosen } })}
      />
    </ScrollView>
  );
}
