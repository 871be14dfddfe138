/*
 * Loads package payouts by month and draws them with a net switch, a period filter and, for an
 * organization admin, a trainer picker. Every change of period or trainer goes through reload,
 * which shows the spinner and calls load; load turns the choice into request parameters and
 * remembers them in refs. Those refs let the mount effect repeat the last choice when the user or
 * the language changes. Replies and failures come back through useLatestLoad and leave the refs
 * alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../kit/Avatar';
import { ListItem } from '../../kit/list/ListItem';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { textOf } from '../../kit/textUtils';
import { theme } from '../../kit/theme';
import { LabeledSwitch } from '../../nutrition';
import type { KordalUser } from '../../types/types';
import { EmptyBilling } from '../invoices/EmptyBilling';
import { personName, rowDate } from '../invoices/billingRow';
import { moneyText } from '../money';
import { financeApi, type PackagePayout, type PayoutMonth } from './financeApi';
import { MonthCards, TwoLineTitle } from './MonthCards';
import { OrganizationTrainerPicker, type PickedTrainer } from './OrganizationTrainerPicker';
import { newestFirst } from './payoutOrder';
import { PeriodFilter } from './PeriodFilter';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { periodMonths, type MonthRange } from './periodMonths';

type Props = { user?: KordalUser | null; testID?: string };
type Period = { choice?: string; range?: MonthRange };

const PACKAGE_NAME_FALLBACK = 'Package Name';

/**
 * Takes the first description's name, whatever its language; a missing link in the chain or an
 * empty list gives the fallback.
 */
function packageName(payout: PackagePayout): string {
  const descriptions = payout.product?.packageSku?.package?.descriptions;
  return Array.isArray(descriptions) && descriptions.length ? textOf(descriptions[0]?.name) : PACKAGE_NAME_FALLBACK;
}

/** The server's monthly package payouts of a trainer or, for its admin, of the organization. */
export function PackagePayoutHistory({ user, testID = 'payout-history' }: Props) {
  const { t } = useTranslation(['package', 'billing', 'common']);
  const [history, setHistory] = useState<PayoutMonth[] | undefined>();
  // Tells a reload from the first load: the first has no history and gets the full-screen spinner,
  // a reload keeps the filter row in place.
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [net, setNet] = useState(true);
  const [trainer, setTrainer] = useState<PickedTrainer | null>(null);
  // A ref, not state: load writes it, and as state in the effect's dependencies it would set off a
  // second load.
  const period = useRef<Period>({});
  const custom = t('common:custom');

  const showReply = useCallback((reply: PayoutMonth[]) => {
    // Anything but a list is stored as an empty history, which shows the empty message instead of
    // breaking the mapping below.
    setHistory(Array.isArray(reply) ? reply : []);
    setFailed(false);
    setLoading(false);
  }, []);
  // A failed request was alerted: the months shown stay; with none yet, the failure shows.
  const showFailure = useCallback(() => {
    setFailed(true);
    setLoading(false);
  }, []);
  const run = useLatestLoad(showReply, showFailure);

  // The trainer of the last load: a first load for another user keeps it too.
  const lastPicked = useRef<PickedTrainer | null>(null);
  // Only the ids: a fresh copy of the same user record (after a return to the app) loads nothing.
  const userId = user?.userid;
  const adminOrgId = user?.adminOrganization?.organizationId ?? null;

  // The picked trainer is a parameter and not read from state, so load keeps its identity when a
  // trainer is picked and the effect below doesn't load a second time.
  const load = useCallback(
    (choice: string | undefined, range: MonthRange | undefined, picked: PickedTrainer | null) => {
      // A picked trainer goes before the screen's user; with neither id known, nothing is
      // requested or remembered.
      const targetId = picked?.userid ?? userId;
      if (targetId === undefined) return;
      const { numberOfMonths, dateRange } = periodMonths(choice, range, custom);
      // Keeps the range as periodMonths returned it, so a repeated load asks for the same months.
      period.current = { choice, range: dateRange ?? undefined };
      lastPicked.current = picked;
      // The organization id goes along only for an entire-organization pick. For an admin with id
      // 7 in organization 3: no pick sends 7 with isOrg null and orgId null, a pick of trainer 9
      // sends 9 with false and null, the entire organization sends 7 with true and 3.
      const orgId = picked?.isOrg ? adminOrgId : null;
      void run(() => financeApi.payoutHistory(targetId, { numberOfMonths, dateRange, isOrg: picked ? picked.isOrg : null, orgId }));
    },
    [userId, adminOrgId, custom, run],
  );
  // Always with the last choice, never back to the default under a filter that says otherwise.
  useEffect(() => load(period.current.choice, period.current.range, lastPicked.current), [load]);

  // Reloads show the spinner in place of the months; the first load has its own.
  const reload = (choice: string | undefined, range: MonthRange | undefined, picked: PickedTrainer | null) => {
    setLoading(true);
    // Clearing the old failure matters while there is no history yet: it lets a retry replace the
    // failure notice with the spinner.
    setFailed(false);
    load(choice, range, picked);
  };
  const pickTrainer = (picked: PickedTrainer) => {
    // The copy is passed on directly because setTrainer takes effect at the next render, and
    // trainer still holds the previous pick here.
    const copy = { ...picked };
    setTrainer(copy);
    reload(period.current.choice, period.current.range, copy);
  };

  if (!history && failed) return <LoadFailed onRetry={() => reload(period.current.choice, period.current.range, trainer)} testID={`${testID}.failed`} />;
  if (!history) return <Loading testID={`${testID}.loading`} />;
  // Shared by the empty and the filled view, so a trainer or period without payouts can be changed
  // again. Its filter reloads with the current trainer, and the picker with the current period, so
  // neither choice resets the other.
  const filterRow = (
    <View style={styles.filterRow}>
      <OrganizationTrainerPicker onTrainerChange={pickTrainer} selectedTrainer={trainer} testID={`${testID}.trainer`} />
      <View style={styles.grow} />
      <PeriodFilter onReload={(choice, range) => reload(choice, range, trainer)} testID={`${testID}.filter`} />
    </View>
  );
  // During a reload from an empty history the spinner replaces the message, which would otherwise
  // speak for a period still being fetched.
  if (!history.length) {
    return (
      <View style={styles.fill} testID={testID}>
        {filterRow}
        {loading ? (
          <Loading testID={`${testID}.reloading`} />
        ) : (
          <EmptyBilling text={t('empty-package-payments-message')} subText={t('empty-package-payments-message-small')} testID={`${testID}.empty`} />
        )}
      </View>
    );
  }
  // The months stay in the order of the reply and are keyed by position. Their totals are the
  // reply's own figures, not sums of the rows, and just the payouts inside a month go through
  // newestFirst.
  const months = history.map((month, index) => ({
    key: String(index),
    monthName: month.monthName,
    total: moneyText(net ? month.totalNetAmt : month.totalAmt),
    data: newestFirst(month.packagePayouts),
  }));
  return (
    <View style={styles.fill} testID={testID}>
      {filterRow}
      <LabeledSwitch value={net} onValueChange={setNet} right={t('billing:net-income')} testID={`${testID}.net`} />
      {loading ? (
        <Loading testID={`${testID}.reloading`} />
      ) : (
        <MonthCards
          months={months}
          rowKey={(row, index) => String(row.id ?? index)}
          renderRow={(row) => (
            <ListItem
              icon={<Avatar user={row.user} size={40} />}
              title={<TwoLineTitle name={personName(row.product?.user)} detail={packageName(row)} right={<PayoutAmount payout={row} net={net} testID={`${testID}.row.${row.id}`} />} />}
              subText={rowDate(row.updatedDate)}
              hasChevron={false}
              containerStyle={styles.row}
              testID={`${testID}.row.${row.id}`}
            />
          )}
          testID={`${testID}.months`}
        />
      )}
    </View>
  );
}

/**
 * An unpaid payout shows a dash in place of its amount, whichever way the switch stands. A paid
 * one with amount 100 and total 80 shows 80 with net on and 100 with it off.
 */
function PayoutAmount({ payout, net, testID }: { payout: PackagePayout; net: boolean; testID: string }) {
  const { t } = useTranslation('package');
  return (
    <View style={styles.amountColumn}>
      <Text style={[styles.status, payout.isPaid ? styles.paid : styles.unpaid]} testID={`${testID}.status`}>
        {(payout.isPaid ? t('paid') : t('unpaid')).toUpperCase()}
      </Text>
      <Text style={[styles.amount, !payout.isPaid && styles.unpaid]} testID={`${testID}.amount`}>
        {payout.isPaid ? moneyText(net ? payout.total : payout.amount) : '-'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.lightgrey },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 6 },
  grow: { flex: 1 },
  row: { marginHorizontal: 10 },
  amountColumn: { alignItems: 'flex-end', marginLeft: 8 },
  status: { fontSize: 11, fontWeight: 'bold' },
  paid: { color: theme.greenColor },
  unpaid: { color: 'red' },
  amount: { fontSize: 14 },
});
