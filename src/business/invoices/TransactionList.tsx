/*
 * Loads the invoice payments of a user and shows them as read-only rows. The flow is that of the
 * invoice list without the delete: an effect starts the read, useLoadedValue holds the outcome,
 * and the render picks the failed, loading, empty or filled view. The order of the rows is the one
 * the reply came in, as nothing is sorted here.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';
import { ListItem } from '../../kit/list/ListItem';
import { Loading } from '../../kit/Loading';
import type { KordalUser } from '../../types/types';
import { invoiceApi, type InvoiceTransaction } from '../invoiceApi';
import { storedMoneyText } from '../money';
import { AmountTitle, InvoiceIcon, personName, rowDate } from './billingRow';
import { EmptyBilling } from './EmptyBilling';
import { isList, useLoadedValue } from '../../kit/hooks/useLatestLoad';
import { LoadFailed } from '../../kit/LoadFailed';

type Props = { user?: KordalUser | null; setTitle?: (title: string) => void; testID?: string };

/** The payments the user received for invoices, newest first. */
export function TransactionList({ user, setTitle, testID = 'transactions.list' }: Props) {
  const { t } = useTranslation(['billing', 'common']);
  const userId = user?.userid;
  const { value: transactions, failed, load } = useLoadedValue<InvoiceTransaction[]>(isList);
  // With no user id no request is made; a changed id gives a new reload, which the effect below
  // runs.
  const reload = useCallback(() => {
    if (userId !== undefined) void load(() => invoiceApi.myTransactions(userId));
  }, [userId, load]);

  useEffect(() => setTitle?.(t('common:transactions')), [setTitle, t]);
  useEffect(reload, [reload]);

  // Failure is checked before the missing value, or a failed read would look like one still
  // loading and offer no retry.
  if (failed) return <LoadFailed onRetry={reload} testID={`${testID}.failed`} />;
  if (!transactions) return <Loading testID={`${testID}.loading`} />;
  if (!transactions.length) {
    return <EmptyBilling text={t('empty-transactions-msg')} subText={t('empty-transactions-msg-small')} testID={`${testID}.empty`} />;
  }
  const submitted = t('common:submitted');
  return (
    <FlatList
      data={transactions}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => {
        // The invoice of a payment may be absent, in which case the title is built from undefined;
        // an unreadable date drops out of the sub text along with its dash.
        const rowId = `${testID}.row.${item.id}`;
        return (
          <ListItem
            icon={<InvoiceIcon />}
            title={<AmountTitle title={item.invoice?.name} amount={storedMoneyText(item.totalPaid)} testID={rowId} />}
            subText={[submitted, rowDate(item.createDate)].filter(Boolean).join(' - ')}
            subTextRight={personName(item.client)}
            hasChevron={false}
            testID={rowId}
          />
        );
      }}
      testID={testID}
    />
  );
}
