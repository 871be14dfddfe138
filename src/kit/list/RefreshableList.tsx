import { useState, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  reload?: () => void;
  ref?: Ref<FlatList<T>>;
};

/**
 * A list with pull-to-refresh. The spinner shows from the pull until the list is
 * given another data list; without `reload` the list offers no pull.
 */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  // The refresh inputs are always the list's own, whatever a caller slipped in.
  const { reload, refreshing: _refreshing, onRefresh: _onRefresh, refreshControl: _control, ...listProps } =
    props as RefreshableListProps<T> & Pick<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'>;
  // The data list that was shown when the pull happened; a new list ends the refresh.
  const [pulledAt, setPulledAt] = useState<{ data: unknown } | null>(null);
  // Adjusting state while rendering: a later return of the old list must not spin again.
  if (pulledAt && pulledAt.data !== listProps.data) setPulledAt(null);
  const refreshing = pulledAt !== null && pulledAt.data === listProps.data;

  const pullToRefresh = () => {
    setPulledAt({ data: listProps.data });
    reload?.();
  };

  if (!reload) return <FlatList {...listProps} />;
  return <FlatList {...listProps} refreshing={refreshing} onRefresh={pullToRefresh} />;
}
