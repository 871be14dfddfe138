/*
 * Lays items out in a fixed number of equal columns on top of FlatList. The column count doubles
 * as the list's key, because FlatList cannot change numColumns while mounted and has to be
 * remounted instead.
 */
import type { ReactElement } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

/**
 * Without extractKey the index becomes the key, which suits only lists whose items keep their
 * places.
 */
type Props<T> = { data: T[]; renderItem: (item: T, index: number) => ReactElement; column: number; extractKey?: (item: T) => string | number; testID?: string };

/** A scrolling grid whose items are each a column's share of the window's width. */
export function ColumnGrid<T>({ data, renderItem, column, extractKey, testID }: Props<T>) {
  // Follows rotation and resizing; a 390-wide window with 3 columns gives cells of 130.
  const { width } = useWindowDimensions();
  return (
    <FlatList
      data={data}
      numColumns={column}
      key={column}
      keyExtractor={(item, index) => String(extractKey ? extractKey(item) : index)}
      renderItem={({ item, index }) => <View style={{ width: width / column }}>{renderItem(item, index)}</View>}
      testID={testID}
    />
  );
}
