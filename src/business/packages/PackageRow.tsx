/*
 * Draws a single row for the package lists and chooses which state of such a list is on screen.
 * PackageRows works on records with an optional numeric id and leaves their look to renderRow,
 * where the lists build a PackageRow. Neither component keeps state: rows, failure and the busy
 * mark come in as props, and taps go out through callbacks.
 */
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { alertConfirmDelete } from '../../kit/alertHelpers';
import { AppText } from '../../kit/AppText';
import { images } from '../../kit/images';
import { ListItem } from '../../kit/list/ListItem';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';

/**
 * The disc's corner radius is half of this, 20 for 40, which makes it a circle; the picture must
 * stay small enough to fit inside.
 */
const DISC_SIZE = 40;
const PICTURE_SIZE = 22;

type Props = {
  picture?: number;
  title: string;
  price: string;
  subText: string;
  subTextRight?: string;
  onPress: () => void;
  /** Offers swipe-to-delete; called once the delete is confirmed. */
  onDelete?: () => void;
  /** A delete of this row is under way. */
  busy?: boolean;
  testID: string;
};

/** A row of the package lists: a picture in a grey disc, the name with its price, a date line. */
export function PackageRow({ picture = images.morePackages, title, price, subText, subTextRight, onPress, onDelete, busy, testID }: Props) {
  // Swiping is offered only when onDelete is given, and the callback is handed to the confirmation
  // instead of being run directly.
  const row = (
    <ListItem
      icon={
        <View style={styles.disc}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        </View>
      }
      title={
        <View style={styles.titleRow}>
          <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </AppText>
          <AppText style={styles.price} testID={`${testID}.price`}>
            {price}
          </AppText>
        </View>
      }
      subText={subText}
      subTextRight={subTextRight}
      subTextRightStyle={styles.right}
      onPress={onPress}
      swipeToDelete={onDelete !== undefined}
      onDelete={onDelete && (() => alertConfirmDelete(onDelete))}
      testID={testID}
    />
  );
  // The wrapper dims the row and keeps touches from it, so it can be neither opened nor deleted
  // again meanwhile. It also changes the outermost element, so React mounts the ListItem afresh
  // whenever busy flips.
  if (!busy) return row;
  return (
    <View style={styles.busy} pointerEvents="none" testID={`${testID}.busy`}>
      {row}
    </View>
  );
}

/**
 * Missing rows mean no reply yet, while an empty array is a reply with nothing in it; callers must
 * keep the two apart.
 */
type RowsProps<T> = { rows?: T[]; failed?: boolean; onRetry?: () => void; empty: ReactElement; renderRow: (row: T) => ReactElement; testID: string };

/** The spinner until the first reply, the failure with a retry, the empty text, or the rows. */
export function PackageRows<T extends { id?: number }>({ rows, failed, onRetry, empty, renderRow, testID }: RowsProps<T>) {
  // A failure counts only while there are no rows. With rows at hand the flag is ignored and they
  // stay visible.
  if (!rows && failed) return <LoadFailed onRetry={onRetry} testID={`${testID}.failed`} />;
  if (!rows) return <Loading testID={`${testID}.loading`} />;
  if (!rows.length) return empty;
  // An id of 0 is still used as key; only a missing one falls back to the index. The inline
  // renderItem is new on each render, which makes FlatList redraw when only a busy mark changed
  // and data did not. A memoised one would need extraData for that.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => String(row.id ?? index)}
      style={styles.list}
      renderItem={({ item }) => renderRow(item)}
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  disc: { width: DISC_SIZE, height: DISC_SIZE, borderRadius: DISC_SIZE / 2, backgroundColor: theme.lightgrey, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', marginRight: 8 },
  price: { fontWeight: 'bold' },
  right: { marginLeft: 'auto', textTransform: 'capitalize' },
  busy: { opacity: 0.5 },
});
