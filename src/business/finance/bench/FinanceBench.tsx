import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Invoice, InvoiceTransaction } from '../../invoiceApi';
import { InvoiceList } from '../../invoices/InvoiceList';
import { InvoiceTransactionHistory } from '../InvoiceTransactionHistory';
import { historyMonths, transactionMonths } from '../transactionMonths';

// What `npm run bench` drives for billing: summing a year of invoice payments against a plain
// loop over the same figures, and the invoice list and the history mounted over a large reply.

const MONTHS = 12;
const HISTORY_SETTLE_MS = 400;

export type FinanceBenchApi = {
  /** Milliseconds per run of the months' sums and of a plain loop, over `count` payments. */
  sum(count: number, runs: number): { history: number; plain: number };
  /** Mounts the invoice list over `count` invoices; resolves once its rows are drawn. */
  showInvoices(count: number): Promise<void>;
  /** Mounts the payment history over `count` payments in 12 months; resolves once drawn. */
  showHistory(count: number): Promise<void>;
  hide(): void;
};

function makeTransactions(count: number, now: Date): InvoiceTransaction[] {
  const months = historyMonths(MONTHS, null, now);
  return Array.from({ length: count }, (_, i) => {
    const month = months[i % MONTHS];
    const day = 1 + (i % 27);
    return {
      id: i + 1,
      createDate: `${month.dateFrom.slice(0, 8)}${String(day).padStart(2, '0')}T12:00:00.000Z`,
      subtotal: `${(i % 500) + 1}.${String(i % 100).padStart(2, '0')}`,
      totalPaid: ((i % 500) + 1) * 0.93,
      invoice: { name: `Invoice ${i}` },
      client: { firstname: 'Client', lastname: String(i % 40) },
    };
  });
}

function byMonth(rows: InvoiceTransaction[], now: Date): InvoiceTransaction[][] {
  const months = historyMonths(MONTHS, null, now);
  return months.map((month) => rows.filter((row) => String(row.createDate) >= month.gt && String(row.createDate) < month.lt));
}

const makeInvoices = (count: number): Invoice[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Invoice ${i}`, total: i % 300, status: (i % 4) as 0, createDate: new Date(2026, 0, 1 + (i % 300)).toISOString(), client: { firstname: 'client', lastname: String(i) } }));

/** Answers the billing reads from memory, the way the server would. */
function stubFetch(invoices: Invoice[], transactions: InvoiceTransaction[]) {
  window.fetch = async (input: RequestInfo | URL) => {
    const url = new URL(String(input), window.location.href);
    let body: unknown = [];
    if (url.pathname.endsWith('/receivedInvoices')) body = invoices;
    if (url.pathname.endsWith('/invoiceTransactions')) {
      const where = JSON.parse(url.searchParams.get('filter') ?? '{}').where;
      const [gt, lt] = where ? where.and.map((part: { createDate: Record<string, string> }) => Object.values(part.createDate)[0]) : ['', '~'];
      body = transactions.filter((row) => String(row.createDate) > gt && String(row.createDate) < lt);
    }
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
}

type Shown = { kind: 'invoices' | 'history'; key: number } | null;

export function FinanceBench() {
  const [shown, setShown] = useState<Shown>(null);
  useEffect(() => {
    const now = new Date();
    const show = (kind: 'invoices' | 'history', invoices: Invoice[], transactions: InvoiceTransaction[], ready: string) =>
      new Promise<void>((done) => {
        stubFetch(invoices, transactions);
        setShown({ kind, key: performance.now() });
        const wait = () => (document.querySelector(ready) ? setTimeout(done, HISTORY_SETTLE_MS) : requestAnimationFrame(wait));
        wait();
      });
    const api: FinanceBenchApi = {
      sum: (count, runs) => {
        const transactions = makeTransactions(count, now);
        const replies = byMonth(transactions, now);
        const months = historyMonths(MONTHS, null, now);
        let sink = 0;
        let history = 0;
        let plain = 0;
        // The two loops take turns, so that a busy machine slows both alike.
        for (let r = 0; r < runs; r += 1) {
          const started = performance.now();
          sink += transactionMonths(months, replies).length;
          const between = performance.now();
          for (const reply of replies) {
            let gross = 0;
            let net = 0;
            for (const row of reply) {
              gross += Number(row.subtotal);
              net += Number(row.totalPaid);
            }
            sink += gross > 0 ? net : 0;
          }
          history += between - started;
          plain += performance.now() - between;
        }
        (window as { __financeSink?: number }).__financeSink = sink;
        return { history: history / runs, plain: plain / runs };
      },
      showInvoices: (count) => show('invoices', makeInvoices(count), [], '[data-testid="invoices.list"]'),
      showHistory: (count) => show('history', [], makeTransactions(count, now), '[data-testid="transaction-history.months"]'),
      hide: () => setShown(null),
    };
    (window as { __financeBench?: FinanceBenchApi }).__financeBench = api;
  }, []);

  if (!shown) return null;
  return (
    <View style={styles.frame}>
      {shown.kind === 'invoices' ? <InvoiceList key={shown.key} user={{ userid: 1 }} /> : null}
      {shown.kind === 'history' ? <InvoiceTransactionHistory key={shown.key} user={{ userid: 1 }} /> : null}
    </View>
  );
}

// Phone-sized, so that the lists virtualise as on a phone.
const styles = StyleSheet.create({ frame: { position: 'absolute', top: 0, left: 0, width: 390, height: 844, backgroundColor: '#fff' } });
