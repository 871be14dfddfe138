/*
 * Loads a user's invoices and shows them as rows that can be swiped to delete. InvoiceList owns
 * the data: it reads through invoiceApi, picks the failed, loading, empty or filled view, and
 * passes the rows down with a delete callback. A delete travels back up from the row through the
 * confirm alert to remove, which marks the row busy, waits for the server and then filters the
 * loaded list in place of reading it again. InvoiceRows and InvoiceRow rely on stable callbacks to
 * keep redraws few.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { alertConfirmDelete } from '../../kit/alertHelpers';
import { ListItem } from '../../kit/list/ListItem';
import { Loading } from '../../kit/Loading';
import type { Id } from '../../types/records';
import type { KordalUser } from '../../types/types';
import { invoiceApi, type Invoice } from '../invoiceApi';
import { storedMoneyText } from '../money';
import { EmptyBilling } from './EmptyBilling';
import { AmountTitle, InvoiceIcon, personName, rowDate } from './billingRow';
import { isList, useLoadedValue } from '../../kit/hooks/useLatestLoad';
import { LoadFailed } from '../../kit/LoadFailed';
import { LONG_LIST_BATCH, LONG_LIST_WINDOW, useMeasuredRows } from '../../kit/list/useMeasuredRows';

/**
 * A status without an entry here is labelled with common:other by statusText.
 */
const STATUS_KEYS: Record<number, string> = { 1: 'common:pending', 2: 'common:sent', 3: 'common:paid' };

type Props = { user?: KordalUser | null; setTitle?: (title: string) => void; testID?: string };

/** The invoices billed to the user and those the user issued, newest first. */
export function InvoiceList({ user, setTitle, testID = 'invoices.list' }: Props) {
  const { t } = useTranslation(['billing', 'common']);
  const userId = user?.userid;
  const { value: invoices, failed, load, set: setInvoices } = useLoadedValue<Invoice[]>(isList);
  const [deleting, setDeleting] = useState<Set<Id>>(() => new Set());
  // The ref is the guard and the deleting state is for drawing. State changes show up only at the
  // next render, so two quick confirms could both read the old set, while the ref is up to date at
  // once.
  const inFlight = useRef(new Set<Id>());
  const reload = useCallback(() => {
    // Without a user id there is nothing to ask for; reload changes with the id, and the effect
    // below then reads for the new user.
    if (userId !== undefined) void load(() => invoiceApi.myinvoices(userId));
  }, [userId, load]);

  useEffect(() => setTitle?.(t('invoices')), [setTitle, t]);
  useEffect(reload, [reload]);

  const remove = useCallback(async (id: Id) => {
    if (inFlight.current.has(id)) return;
    inFlight.current.add(id);
    // A new Set is needed in both updates: React compares by identity and would skip the redraw if
    // the old one were changed in place.
    setDeleting((now) => new Set(now).add(id));
    const reply = await invoiceApi.deleteInvoice(id);
    // The id is released whatever the reply says, so a delete that came back empty can be tried
    // again.
    inFlight.current.delete(id);
    setDeleting((now) => {
      const next = new Set(now);
      next.delete(id);
      return next;
    });
    // The row leaves only once the server took the change; a failure was alerted and keeps it.
    if (reply) setInvoices((list) => list?.filter((invoice) => invoice.id !== id));
  }, [setInvoices]);

  // Number() accepts 2 and '2' alike; undefined becomes NaN, finds no key and falls back to the
  // other label.
  const statusText = useCallback((status: unknown) => t(STATUS_KEYS[Number(status)] ?? 'common:other').toUpperCase(), [t]);
  const removeLater = useCallback((id: Id) => void remove(id), [remove]);

  // The order matters: a failed read is told apart from one still running before the missing value
  // is taken as loading, and length is read only once a list is there.
  if (failed) return <LoadFailed onRetry={reload} testID={`${testID}.failed`} />;
  if (!invoices) return <Loading testID={`${testID}.loading`} />;
  if (!invoices.length) {
    return (
      <EmptyBilling
        text={t('empty-invoice-payments-message')}
        subText={t('empty-invoices-msg')}
        extra={t('create-invoices-msg')}
        testID={`${testID}.empty`}
      />
    );
  }
  return <InvoiceRows invoices={invoices} deleting={deleting} statusText={statusText} onDelete={removeLater} testID={testID} />;
}

type RowProps = { item: Invoice; busy: boolean; status: string; onDelete: (id: Id) => void; onLayout?: (event: LayoutChangeEvent) => void; testID: string };

// A row draws again only when its own invoice or busy state changes: a long list scrolls without
// redrawing the rows already there.
const InvoiceRow = memo(function InvoiceRow({ item, busy, status, onDelete, onLayout, testID }: RowProps) {
  // The row id is also the prefix of the name and amount test ids inside the row.
  const rowId = `${testID}.row.${item.id}`;
  return (
    <View style={busy && styles.busy} onLayout={onLayout} testID={busy ? `${rowId}.busy` : undefined}>
      <ListItem
        icon={<InvoiceIcon />}
        title={<AmountTitle title={item.name} amount={storedMoneyText(item.total)} testID={rowId} />}
        subText={[status, rowDate(item.createDate)].filter(Boolean).join(' - ')}
        subTextRight={personName(item.client)}
        hasChevron={false}
        swipeToDelete
        onDelete={() => alertConfirmDelete(() => onDelete(item.id))}
        testID={rowId}
      />
    </View>
  );
});

type RowsProps = { invoices: Invoice[]; deleting: Set<Id>; statusText: (status: unknown) => string; onDelete: (id: Id) => void; testID: string };

function InvoiceRows({ invoices, deleting, statusText, onDelete, testID }: RowsProps) {
  // Only the row at index 0 reports its layout, yet getItemLayout answers for the whole list, so a
  // change that gives rows differing heights needs a look at useMeasuredRows.
  const { onRowLayout, getItemLayout } = useMeasuredRows<Invoice>();
  // A new deleting set makes a new renderItem, which has FlatList go through its rows again. Each
  // row gets busy as a plain boolean, so the memo lets just the rows whose value changed draw.
  const renderItem = useCallback<ListRenderItem<Invoice>>(
    ({ item, index }) => (
      <InvoiceRow
        item={item}
        busy={deleting.has(item.id)}
        status={statusText(item.status)}
        onDelete={onDelete}
        onLayout={index === 0 ? onRowLayout : undefined}
        testID={testID}
      />
    ),
    [deleting, statusText, onDelete, onRowLayout, testID],
  );
  return (
    <FlatList
      data={invoices}
      keyExtractor={invoiceKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      windowSize={LONG_LIST_WINDOW}
      maxToRenderPerBatch={LONG_LIST_BATCH}
      testID={testID}
    />
  );
}

/**
 * Defined outside the component, so FlatList gets the same function at each render.
 */
const invoiceKey = (invoice: Invoice) => String(invoice.id);

const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
});
