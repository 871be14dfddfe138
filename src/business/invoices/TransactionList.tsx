import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';
import { ListItem } from '../../kit/list/ListItem';
import { Loading } from '../../kit/Loading';
import type { KordalUser } from '../../types/types';
import { invoiceApi, type InvoiceTransaction } from '../invoiceApi';
import { storedMoneyText } from '../money';
import { AmountTitle, InvoiceIcon, personName, rowDate } from './billingRow';
import { EmptyBilling } from './EmptyBilling';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

type Props = { user?: KordalUser | null; setTitle?: (title: string) => void; testID?: string };

/** The payments the user received for invoices, newest first. */
export function TransactionList({ user, setTitle, testID = 'transactions.list' }: Props) {
  const { t } = useTranslation(['billing', 'common']);
  const userId = user?.userid;
  const [transactions, setTransactions] = useState<InvoiceTransaction[] | undefined>();
  const load = useLatestLoad(setTransactions);

  useEffect(() => setTitle?.(t('common:transactions')), [setTitle, t]);
  useEffect(() => {
    if (userId !== undefined) void load(() => invoiceApi.myTransactions(userId));
  }, [userId, load]);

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
