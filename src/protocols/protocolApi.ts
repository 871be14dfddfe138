import { httpClient, queryUtils } from '../services/httpClient';
import { path } from '../services/paths';
import type { Id, PublicProductFields } from '../types/records';
import type { Spreadsheet } from './protocolRecords';

// Every operation resolves undefined after a failure the HTTP client has already alerted,
// unless it says it rejects.

export const PROTOCOL_TABS = { received: 0, created: 1, drafts: 2 } as const;
export type ProtocolTab = (typeof PROTOCOL_TABS)[keyof typeof PROTOCOL_TABS];

const TAB_COLLECTIONS = ['receivedProtocols', 'createdProtocols', 'createdProtocolsDrafts'] as const;
export const LIST_FILTER = { where: { isActive: true }, include: ['trainer', 'client'] };
export const DETAIL_FILTER = { include: ['trainer', 'client', 'original', { event: 'reminder' }] };

export type NewProtocolBody = {
  name: string;
  trainerId?: number;
  userId?: number;
  tableData: string;
} & PublicProductFields;

export const protocolApi = {
  cloneProtocol: (id: Id) => httpClient.post<Spreadsheet>(path`/api/Spreadsheets/${id}/clone`, {}),
  publishProtocol: (id: Id, replaceOld: boolean) =>
    httpClient.get(path`/api/Spreadsheets/${id}/publish`, { query: { new_instance: replaceOld ? 0 : 1 } }),
  createdProtocolDraftCount: (userId: Id) => httpClient.get<{ count: number }>(path`/api/KordalUsers/${userId}/createdProtocolsDrafts/count`),
  patchProtocol: (id: Id, body: object) => httpClient.patch<Spreadsheet>(path`/api/Spreadsheets/${id}`, body),
  createdProtocolPendingInvoice: (userId: Id) =>
    httpClient.get<Spreadsheet[]>(path`/api/KordalUsers/${userId}/invoicableProtocols`, queryUtils.queryParam({ include: ['client', 'invoice'] })),

  /** Rejects with the failure (its `status` tells a held-back protocol from the rest). */
  getProtocol: (id: Id) => httpClient.get<Spreadsheet>(path`/api/Spreadsheets/${id}`, { ...queryUtils.queryParam(DETAIL_FILTER), throwErrorToMe: true }),
  /** The publish form the screen sends; its answer is not awaited. */
  postPublish: (id: Id, replaceOld: boolean) => httpClient.post(path`/api/Spreadsheets/${id}/publish`, { replaceOld, sendNow: true }),
  getTab: (tab: ProtocolTab, userid: Id) =>
    httpClient.get<Spreadsheet[]>(path`/api/KordalUsers/${userid}/` + TAB_COLLECTIONS[tab], queryUtils.queryParam(LIST_FILTER)),
  /** Rejects with the failure: the dialog keeps the typed name. */
  createProtocol: (body: NewProtocolBody) => httpClient.post<Spreadsheet>('/api/Spreadsheets', body, true),
};
