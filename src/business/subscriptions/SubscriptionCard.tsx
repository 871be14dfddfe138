/*
 * Draws one membership as a card and asks before cancelling it. The nested records are typed as
 * unknown, so they pass through recordOf and textOf before they are shown, and subscriptionState
 * supplies the state line. Its ended flag picks the line's colour and decides whether anything can
 * be cancelled. The card changes nothing itself: it calls onDetail or onUnsubscribe and waits for
 * new props.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { alertConfirm } from '../../kit/alertHelpers';
import { textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import type { Membership } from '../../types/records';
import { subscriptionState } from './subscriptionState';

export const UNSUBSCRIBE_MESSAGE = 'Your subscription will be cancel at the end of your billing period. Do you want to continue?';

/**
 * Shared by the picture and its grey placeholder, so the names beside them stay in place whether
 * or not there is an avatar.
 */
const THUMB_SIZE = 50;

type Owner = { firstname?: unknown };
/**
 * The fields stay unknown because recordOf only casts: it checks that the value is an object, not
 * what is in it.
 */
type Product = { name?: unknown; currency?: unknown; price?: unknown };

type Props = {
  data: Membership;
  onDetail: () => void;
  onUnsubscribe: (membership: Membership) => void;
  busy?: boolean;
  testID?: string;
};

/**
 * Turns null, undefined or a bare id into an empty record, so reading a field gives undefined
 * instead of throwing on null. An array would pass as an object.
 */
const recordOf = <T extends object>(value: unknown): T => (typeof value === 'object' && value !== null ? (value as T) : ({} as T));

/** One subscription: the page, its state and, while it renews, the way to cancel it. */
export function SubscriptionCard({ data, onDetail, onUnsubscribe, busy = false, testID = 'subscription' }: Props) {
  const product = recordOf<Product>(data.product);
  const owner = recordOf<Owner>(data.owner);
  const avatar = textOf(recordOf<{ avatar?: unknown }>(data.vitrine).avatar);
  // Worked out on each render against the current day, since no date is passed.
  const state = subscriptionState(data);
  // Currency 'USD' and price 5 read "USD$ 5 / Month".
  const price = `${textOf(product.currency)}$ ${textOf(product.price)} / Month`;

  // onUnsubscribe runs only from the confirm button. It passes the whole membership, which the
  // parent needs both for the request and for marking the card as busy.
  const confirm = () => alertConfirm({ title: '', message: UNSUBSCRIBE_MESSAGE, onConfirm: () => onUnsubscribe(data) });

  // An ended subscription shows neither button nor spinner, whatever busy says. While busy, the
  // spinner takes the button's place, so this card cannot be pressed again, and the row's minimum
  // height limits the jump in layout.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable style={styles.row} onPress={onDetail} testID={`${testID}.page`}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.thumb} testID={`${testID}.avatar`} /> : <View style={[styles.thumb, styles.noThumb]} />}
        <View style={styles.names}>
          <AppText style={styles.name} testID={`${testID}.name`}>
            {textOf(product.name)}
          </AppText>
          <AppText style={styles.note}>{`Created by ${textOf(owner.firstname)}`}</AppText>
        </View>
      </Pressable>
      <AppText style={[styles.state, { color: state.ended ? theme.redColor : theme.greenColor }]} testID={`${testID}.state`}>
        {state.text}
      </AppText>
      <View style={styles.priceRow}>
        <AppText testID={`${testID}.price`}>{price}</AppText>
        {state.ended ? null : busy ? (
          <ActivityIndicator color={theme.brandColor} testID={`${testID}.busy`} />
        ) : (
          <AppButton title="UnSubscribe" color={theme.brandColor} onPress={confirm} textStyle={styles.unsubscribe} drawnSize={{ height: 16 }} testID={`${testID}.unsubscribe`} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 10, marginBottom: 0, padding: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 6 },
  noThumb: { backgroundColor: theme.lightgrey },
  names: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 16 },
  note: { color: theme.grey, marginTop: 2 },
  state: { fontWeight: 'bold', marginVertical: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  unsubscribe: { color: theme.brandColor, fontWeight: 'bold' },
});
