/*
 * Lists the payouts of one purchase and opens the detail screen on a press. The load waits for a
 * known user and a purchase id, then stores the payouts together with the time they arrived, and
 * each row's status is worked out from that pair. Rendering then picks between failure, loading,
 * empty and list, in that order. The date helper is also used by the detail screen.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { EmptyList } from '../../kit/EmptyList';
import { useLoadedValue } from '../../kit/hooks/useLatestLoad';
import { images } from '../../kit/images';
import { LoadFailed } from '../../kit/LoadFailed';
import { ListItem } from '../../kit/list/ListItem';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { packageApi } from '../../services/packageApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { PackagePayout } from '../../types/packages';
import { MONEY_PREFIX } from '../money';
import { emptyPicture } from '../packages/PackageList';
import { payoutStatus, type PayoutStatus } from './payoutStatus';

export const PAYOUT_DATE_FORMAT = 'ddd, MMM D, YYYY';

/**
 * Typed over every `PayoutStatus`, so a new status does not compile until it has a colour.
 */
const STATUS_COLOURS: Record<PayoutStatus, string> = { incoming: theme.brandColor, paid: theme.greenColor, due: theme.redColor };
const DISC_SIZE = 40;

type Props = { navigation: RouteOpener & { setOptions(options: object): void }; route: { params?: { itemId?: number } } };

/**
 * Gives an empty text for anything that is not a valid date. With `PAYOUT_DATE_FORMAT`, a value on
 * 3 May 2026 becomes `Sun, May 3, 2026`.
 */
export const formatDay = (value: unknown, format: string) => {
  // The type check matters because `dayjs(undefined)` means the current moment: a missing date
  // would show as today.
  const day = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : undefined;
  return day?.isValid() ? day.format(format) : '';
};

/**
 * `now` is kept with the payouts so that all rows are judged against one moment and a re-render
 * alone cannot change a status.
 */
type PayoutsReply = { payouts: PackagePayout[]; now: number };
const isPayoutsReply = (reply: unknown): reply is PayoutsReply => typeof reply === 'object' && reply !== null;

/** The payouts of one purchase with their status; a row opens the payout. */
export function PurchasedPayoutsScreen({ navigation, route }: Props) {
  const { t } = useTranslation('package');
  const subject = useAppSelector(getSubjectUser);
  const itemId = route.params?.itemId;
  const { value: reply, failed, load: run } = useLoadedValue(isPayoutsReply);
  // A boolean, not the user object, goes into the dependencies of `load`, so a new object for a
  // known user does not cause another read.
  const hasSubject = subject?.userid !== undefined;

  useEffect(() => {
    navigation.setOptions({ title: t('package:payouts') });
  }, [navigation, t]);

  // A failed read was alerted; with nothing shown, the screen says so.
  const load = useCallback(() => {
    // When the user becomes known, `hasSubject` flips, `load` gets a new identity and the effect
    // below runs it again.
    if (!hasSubject || itemId === undefined) return;
    void run(async () => {
      const purchase = await packageApi.purchasedPayouts(itemId);
      // No usable reply gives undefined, which `isPayoutsReply` rejects.
      if (!purchase || typeof purchase !== 'object') return undefined;
      // A purchase without a payout array is a valid reply with no rows, so it leads to the empty
      // message and not to the failure view.
      return { payouts: Array.isArray(purchase.payouts) ? purchase.payouts : [], now: Date.now() };
    });
  }, [itemId, hasSubject, run]);

  // `load` returns nothing, so it can serve as the effect itself without being taken for a
  // cleanup.
  useEffect(load, [load]);

  // Tested before the loading view, since a failed first read also has no reply. If a reply is
  // still held, the list stays up despite the failure.
  if (!reply && failed) return <LoadFailed onRetry={load} testID="payouts.failed" />;
  if (!reply) return <Loading testID="payouts.loading" />;
  const { payouts, now } = reply;
  if (!payouts.length) {
    return (
      <EmptyList
        imgComponent={emptyPicture}
        text={t('package:empty-purshase-payout-message')}
        subText={t('package:empty-purshase-payout-message-small')}
        testID="payouts.empty"
      />
    );
  }
  // A payout without an id falls back to its position as the key.
  return (
    <FlatList
      data={payouts}
      style={styles.page}
      keyExtractor={(payout, index) => String(payout.id ?? index)}
      renderItem={({ item, index }) => {
        // The status picks the colour and, upper-cased, the label: `due` is drawn as a red `DUE`.
        const status = payoutStatus(item, now);
        return (
          <ListItem
            icon={
              <View style={styles.disc}>
                <Image source={images.moreInvoices} style={styles.picture} resizeMode="contain" />
              </View>
            }
            title={
              <View style={styles.titleRow}>
                <AppText testID={`payouts.${index}.amount`}>{`Amount: ${MONEY_PREFIX}${String(item.amount ?? '')}`}</AppText>
                <AppText style={[styles.status, { color: STATUS_COLOURS[status] }]} testID={`payouts.${index}.status`}>
                  {status.toUpperCase()}
                </AppText>
              </View>
            }
            subText={`DUE DATE - ${formatDay(item.createDate, PAYOUT_DATE_FORMAT)}`}
            hasChevron={false}
            onPress={() => openRoute(navigation, 'purchasedPayoutDetail', { itemId: item.id })}
            testID={`payouts.${index}`}
          />
        );
      }}
      testID="payouts"
    />
  );
}

/**
 * A radius of half the 40-point size makes the disc a circle; the status label hides its overflow
 * so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  disc: { width: DISC_SIZE, height: DISC_SIZE, borderRadius: DISC_SIZE / 2, backgroundColor: theme.lightgrey, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontWeight: 'bold', backgroundColor: theme.lightgrey, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
});
