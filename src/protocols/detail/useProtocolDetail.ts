import { useCallback, useRef, useState } from 'react';
import { alertInvoicePending, PAYMENT_REQUIRED } from '../../kit/detail/invoiceAlert';
import { isRequestError } from '../../services/httpClient';
import type { KordalUser } from '../../types/types';
import { protocolApi } from '../protocolApi';
import type { Spreadsheet } from '../protocolRecords';
import { isProtocolRecord, protocolIdOf } from '../protocolRules';
import { convert, EMPTY_TABLE, type ProtocolTable } from '../protocolTable';

export type ProtocolDetailState = {
  /** The record as loaded, with the screen's changes (name, client, end date, notes, event). */
  protocol?: Spreadsheet;
  table: ProtocolTable;
  client?: KordalUser | null;
  /** A first load failed or was held back by an unpaid invoice: the screen says so. */
  failed: boolean;
};

/**
 * One protocol and its table. Loads may overlap; only the one started last is shown, and a
 * failed reload keeps what was shown.
 */
export function useProtocolDetail() {
  const [state, setState] = useState<ProtocolDetailState>({ table: EMPTY_TABLE, failed: false });
  const latest = useRef(0);

  const load = useCallback(async (routeId: unknown) => {
    const id = protocolIdOf(routeId);
    // A route id that is not a record id asks the server nothing.
    if (id === undefined) {
      setState((shown) => (shown.protocol ? shown : { ...shown, failed: true }));
      return;
    }
    const ticket = ++latest.current;
    let reply: Spreadsheet | undefined;
    try {
      reply = await protocolApi.getProtocol(id);
    } catch (error) {
      if (ticket !== latest.current) return;
      if (isRequestError(error) && error.status === PAYMENT_REQUIRED) alertInvoicePending('protocol', id, error.message);
      setState((shown) => (shown.protocol ? shown : { ...shown, failed: true }));
      return;
    }
    if (ticket !== latest.current) return;
    if (!isProtocolRecord(reply)) {
      setState((shown) => (shown.protocol ? shown : { ...shown, failed: true }));
      return;
    }
    const record = reply;
    setState({ protocol: record, table: convert(record.tableData), client: record.client ?? null, failed: false });
  }, []);

  const patchProtocol = useCallback((fields: Partial<Spreadsheet>) => {
    setState((shown) => (shown.protocol ? { ...shown, protocol: { ...shown.protocol, ...fields } } : shown));
  }, []);

  const setTable = useCallback((table: ProtocolTable) => setState((shown) => ({ ...shown, table })), []);

  const setClient = useCallback((client: KordalUser) => {
    setState((shown) => (shown.protocol ? { ...shown, client, protocol: { ...shown.protocol, userId: Number(client.userid) } } : shown));
  }, []);

  return { state, load, patchProtocol, setTable, setClient };
}
