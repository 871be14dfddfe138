/*
 * Builds the requests for a user's invoices and invoice payments and hands them to httpClient,
 * keeping no state between calls. The plain reads pass the reply on as it came, while myinvoices
 * and transactionHistory run several reads at once and give undefined unless each reply is an
 * array, so that a partial result is not taken for a complete one. invoiceDetail works in two
 * rounds: first the invoice, then the plans its items name.
 */
import { httpClient, queryUtils } from '../services/httpClient';
import { path } from '../services/paths';
import type { Id } from '../types/records';
import type { KordalUser } from '../types/types';
import type { MonthRange } from './finance/periodMonths';
import { historyMonths, transactionMonths, type TransactionMonth } from './finance/transactionMonths';

export type InvoiceStatus = 1 | 2 | 3;
export const INVOICE_STATUS = { pending: 1, sent: 2, paid: 3 } as const;

export type InvoiceItem = { id?: Id; objectType?: number | string; objectId?: string | number; list?: unknown[] };

export type Invoice = {
  id: Id;
  name?: string;
  total?: number | string;
  status?: number;
  createDate?: string;
  trainerId?: number;
  trainer?: KordalUser;
  client?: KordalUser;
  items?: InvoiceItem[];
  html?: string;
  isActive?: boolean;
};

export type InvoiceTransaction = {
  id: Id;
  createDate?: string;
  subtotal?: number | string;
  totalPaid?: number | string;
  invoice?: Partial<Invoice>;
  client?: KordalUser;
};

export type HistoryOptions = { numberOfMonths?: number; dateRange?: MonthRange | null };

const INVOICE_INCLUDE = ['trainer', 'client', 'items'];
const TRANSACTION_FILTER = { include: ['invoice', 'client'], order: 'createDate DESC' };
// Where the plans of an invoice item live, by its object type.
const ITEM_RESOURCES: Record<string, string> = { '1': '/api/Diets/', '2': '/api/Programs/', '3': '/api/Spreadsheets/' };

/**
 * A missing or unreadable date counts as -Infinity, which puts the invoice last in the
 * newest-first sort. Two such invoices subtract to NaN, which sort treats as equal, so they keep
 * their order.
 */
const createdAt = (invoice: Invoice) => {
  const time = Date.parse(String(invoice.createDate ?? ''));
  return Number.isFinite(time) ? time : -Infinity;
};

function receivedInvoices(userId: Id, trainerId?: Id | null) {
  // Without a trainer the where clause is left out altogether, so the request is not narrowed by
  // trainer.
  const filter = trainerId ? { include: INVOICE_INCLUDE, where: { trainerId } } : { include: INVOICE_INCLUDE };
  return httpClient.get<Invoice[]>(path`/api/KordalUsers/${userId}/receivedInvoices`, queryUtils.queryParam(filter));
}

function createdInvoices(userId: Id) {
  return httpClient.get<Invoice[]>(path`/api/KordalUsers/${userId}/createdInvoices`, queryUtils.queryParam({ include: INVOICE_INCLUDE }));
}

/** Received and, without a trainer, created invoices, newest first; undefined when either read failed. */
async function myinvoices(userId: Id, trainerId?: Id | null): Promise<Invoice[] | undefined> {
  // With a trainer the created invoices are not requested; the empty array stands in for that
  // reply, so the array check below still passes.
  const [received, created] = await Promise.all([
    receivedInvoices(userId, trainerId),
    trainerId ? Promise.resolve([] as Invoice[]) : createdInvoices(userId),
  ]);
  if (!Array.isArray(received) || !Array.isArray(created)) return undefined;
  return [...received, ...created].sort((a, b) => createdAt(b) - createdAt(a));
}

function myTransactions(userId: Id) {
  return httpClient.get<InvoiceTransaction[]>(path`/api/KordalUsers/${userId}/invoiceTransactions`, queryUtils.queryParam(TRANSACTION_FILTER));
}

/** One read per month, all at once; undefined when any of them failed. */
async function transactionHistory(
  userId: Id,
  { numberOfMonths = 2, dateRange = null }: HistoryOptions = {},
  now: Date = new Date(),
): Promise<TransactionMonth<InvoiceTransaction>[] | undefined> {
  // Promise.all keeps the order of its input, so replies[i] belongs to months[i];
  // transactionMonths receives the two arrays side by side and no other link between them.
  const months = historyMonths(numberOfMonths, dateRange, now);
  const replies = await Promise.all(
    months.map((month) =>
      httpClient.get<InvoiceTransaction[]>(
        path`/api/KordalUsers/${userId}/invoiceTransactions`,
        queryUtils.queryParam({
          where: { and: [{ createDate: { gt: month.gt } }, { createDate: { lt: month.lt } }] },
          ...TRANSACTION_FILTER,
        }),
      ),
    ),
  );
  if (!replies.every(Array.isArray)) return undefined;
  return transactionMonths(months, replies as InvoiceTransaction[][]);
}

/** The invoice with the plans of each item in its `list`, in the order of the item's ids. */
async function invoiceDetail(id: Id): Promise<Invoice | undefined> {
  const invoice = await httpClient.get<Invoice>(path`/api/Invoices/${id}`, queryUtils.queryParam({ include: INVOICE_INCLUDE }));
  if (!invoice) return undefined;
  const items = Array.isArray(invoice.items) ? invoice.items : [];
  const filled = await Promise.all(
    items.map(async (item) => {
      // String() lets a numeric and a text type find the same entry: 2 and '2' both give
      // '/api/Programs/'. An item of another type is returned as it is, without a new list.
      const resource = ITEM_RESOURCES[String(item.objectType)];
      if (!resource) return item;
      // The ids come as comma-separated text: '12, 15,' becomes ['12', '15'], and a missing
      // objectId gives no ids, hence an empty list and no plan requests.
      const ids = String(item.objectId ?? '')
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean);
      // Replies are not filtered, so list[i] is whatever came back for ids[i].
      const list = await Promise.all(ids.map((planId) => httpClient.get(resource + path`${planId}`)));
      return { ...item, list };
    }),
  );
  return { ...invoice, items: filled };
}

export const invoiceApi = {
  receivedInvoices,
  createdInvoices,
  myinvoices,
  myTransactions,
  transactionHistory,
  invoiceDetail,
  sendInvoice: (id: Id, html: string) => httpClient.patch<Invoice>(path`/api/Invoices/${id}/sent`, { status: 2, html }),
  // Deleting is a patch that turns isActive off; no DELETE request is sent.
  deleteInvoice: (id: Id) => httpClient.patch<Invoice>(path`/api/Invoices/${id}`, { isActive: false }),
  createOrSaveInvoice: (userId: Id, invoice: Partial<Invoice>) =>
    httpClient.post<Invoice>(path`/api/KordalUsers/${userId}/createOrSaveInvoice`, invoice),
};
