/*
 * Takes the user and albums from the route's parameters and hands them to the comparison view, or
 * shows the empty list when either is missing.
 */
import { useLayoutEffect } from 'react';
import { EmptyList } from '../../kit/EmptyList';
import type { PhotoAlbum } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { AlbumCompareView } from './AlbumCompareView';

type Props = { navigation: { setOptions(options: object): void }; route: { params?: { data?: { user?: KordalUser; albums?: PhotoAlbum[] } } } };

/** Route `albumCompareDetail` with `{data: {user, albums}}`. */
export function AlbumCompareDetailScreen({ navigation, route }: Props) {
  const data = route.params?.data;
  // A layout effect runs before the screen is painted, so the default title does not flash up
  // first.
  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);
  // Only the array itself is checked, not its length or entries.
  if (!data?.user || !Array.isArray(data.albums)) return <EmptyList />;
  return <AlbumCompareView user={data.user} albums={data.albums} />;
}
