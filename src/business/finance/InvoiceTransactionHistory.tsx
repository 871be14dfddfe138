/*
 * Loads a trainer's paid invoices grouped by month and draws them as cards with totals. A period
 * choice goes through periodMonths into the request, and the reply comes back through
 * useLatestLoad to either show or the failure flag. The net switch works on months already loaded:
 * it picks other fields for totals and rows and sends no request. Until a first history arrives,
 * the screen is either a spinner or a failure notice with a retry.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../kit/Avatar';
import { ListItem } from '../../kit/list/ListItem';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { theme } from '../../kit/theme';
import { LabeledSwitch } from '../../nutrition';
import type { KordalUser } from '../../types/types';
import { invoiceApi, type InvoiceTransaction } from '../invoiceApi';
import { EmptyBilling } from '../invoices/EmptyBilling';
import { personName, rowDate } from '../invoices/billingRow';
import { moneyText } from '../money';
import { MonthCards, TwoLineTitle } from './MonthCards';
import { PeriodFilter } from './PeriodFilter';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { periodMonths, type MonthRange } from './periodMonths';
import type { TransactionMonth } from './transactionMonths';

type Props = { user?: KordalUser | null; testID?: string };

/** The trainer's invoice payments by month, newest month first, with the period filter. */
export function InvoiceTransactionHistory({ user, testID = 'transaction-history' }: Props) {
  const { t } = useTranslation(['package', 'billing', 'common']);
  const [history, setHistory] = useState<TransactionMonth<InvoiceTransaction>[] | undefined>();
  const [net, setNet] = useState(true);
  const userId = user?.userid;
  // The translated word for the custom choice, which periodMonths needs because the filter hands
  // back its choice as a label in the current language.
  const custom = t('common:custom');
  const [failed, setFailed] = useState(false);
  const show = useCallback((reply: TransactionMonth<InvoiceTransaction>[]) => {
    setFailed(false);
    setHistory(reply);
  }, []);
  // A failed month leaves the history as it was; with none yet, the failure shows.
  const run = useLatestLoad(show, () => setFailed(true));
  // Does nothing without a user id. When the id arrives, load gets a new identity and the effect
  // below runs again.
  const load = useCallback(
    (choice?: string, range?: MonthRange) => {
      if (userId === undefined) return;
      void run(async () => {
        const reply = await invoiceApi.transactionHistory(userId, periodMonths(choice, range, custom));
        // A reply that is no list becomes undefined, so it can't be stored as a history and break
        // the month mapping.
        return Array.isArray(reply) ? reply : undefined;
      });
    },
    [userId, custom, run],
  );
  useEffect(() => load(), [load]);

  // Clearing the flag first brings back the spinner during the retry. No period has to be passed,
  // as the filter isn't on screen before a first history.
  if (!history && failed) return <LoadFailed onRetry={() => {
    setFailed(false);
    load();
  }} testID={`${testID}.failed`} />;
  if (!history) return <Loading testID={`${testID}.loading`} />;
  // Drawn in the empty view too, so a period without payments can be changed. It is the first
  // child of the same outer View in both cases, which lets React keep the filter's own state when
  // the list turns empty or fills.
  const filter = <PeriodFilter onReload={load} testID={`${testID}.filter`} />;
  if (!history.length) {
    return (
      <View style={styles.fill} testID={testID}>
        {filter}
        <EmptyBilling
          text="You have no invoice payments from clients yet"
          subText="Once an invoice is paid, you'll have a monthy analytics section"
          testID={`${testID}.empty`}
        />
      </View>
    );
  }
  // Net and gross have to switch together here and in the rows: net pairs totalNetAmt with each
  // row's totalPaid, gross pairs totalAmt with subtotal.
  const months = history.map((month) => ({
    key: month.dateFrom,
    monthName: month.monthName,
    total: moneyText(net ? month.totalNetAmt : month.totalAmt),
    data: month.transactions,
  }));
  return (
    <View style={styles.fill} testID={testID}>
      {filter}
      <LabeledSwitch value={net} onValueChange={setNet} right={t('billing:net-income')} testID={`${testID}.net`} />
      <MonthCards
        months={months}
        rowKey={(row, index) => String(row.id ?? index)}
        renderRow={(row) => (
          <ListItem
            icon={<Avatar user={row.client} size={40} />}
            title={
              <TwoLineTitle
                name={personName(row.client)}
                detail={row.invoice?.name}
                right={<Text style={styles.amount} testID={`${testID}.row.${row.id}.amount`}>{moneyText(net ? row.totalPaid : row.subtotal)}</Text>}
              />
            }
            subText={rowDate(row.createDate)}
            hasChevron={false}
            containerStyle={styles.row}
            testID={`${testID}.row.${row.id}`}
          />
        )}
        testID={`${testID}.months`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.lightgrey },
  row: { marginHorizontal: 10 },
  amount: { fontSize: 14, marginLeft: 8 },
});
