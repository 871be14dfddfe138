/*
 * Chooses between the invoice list and the transaction list and lets the one on show set the
 * navigation title. The tab bar appears only for a trainer; for others the tab stays at its
 * initial 0, the invoices. The invoices are those of the subject user, whereas the transactions
 * are those of the signed-in user.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { InvoiceList } from './InvoiceList';
import { TransactionList } from './TransactionList';

type Props = { navigation: { setOptions(options: object): void } };

/** Invoices for everybody; a trainer also gets the payments received, in a second tab. */
export function InvoicesScreen({ navigation }: Props) {
  const { t } = useTranslation(['billing', 'common']);
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const [tab, setTab] = useState(0);
  // Both lists set their title in an effect that depends on this function, so a new one at each
  // render would set the options again each time.
  const setTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);

  return (
    <View style={styles.screen} testID="invoices">
      {me.istrainer ? (
        <ListTabBar tabData={[t('invoices'), t('transactions')]} hasDraft={false} currentViewUser={subject} activeIdx={tab} onItemPressed={setTab} testID="invoices.tabs" />
      ) : null}
      {tab === 0 ? <InvoiceList key="invoices" user={subject} setTitle={setTitle} /> : <TransactionList key="transactions" user={me} setTitle={setTitle} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
