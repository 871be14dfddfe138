/*
 * Tests InvoiceList against a mocked invoiceApi and a mocked delete alert, so no request is sent
 * and no dialog opens. renderList feeds the mocked read and waits for the rows; confirmDelete
 * presses a row's delete and then runs the callback the alert was given, as a confirming user
 * would. The cases cover the row texts, a delete that succeeds, one that fails, and the failed and
 * empty states of the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertConfirmDelete } from '../../kit/alertHelpers';
import { ignoreMixedWorkletsWarning } from '../../kit/testing/mixedWorklets';
import { renderWithProviders } from '../../test/renderWithProviders';
import { invoiceApi, type Invoice } from '../invoiceApi';
import { InvoiceList } from './InvoiceList';

// Jest lifts these mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../kit/alertHelpers', () => ({ alertConfirmDelete: jest.fn() }));
jest.mock('../invoiceApi', () => ({ invoiceApi: { myinvoices: jest.fn(), deleteInvoice: jest.fn() } }));

const TEXTS = { en: { common: { pending: 'Pending', sent: 'Sent', paid: 'Paid', other: 'Other' }, billing: { invoices: 'Invoices' } } };
const makeInvoice = (id: number, fields: Partial<Invoice> = {}): Invoice => ({
  id,
  name: `Invoice ${id}`,
  total: '49.5',
  status: 2,
  createDate: '2026-03-04T15:00:00.000Z',
  client: { firstname: 'alex', lastname: 'doe' },
  ...fields,
});

async function renderList(invoices: Invoice[]) {
  jest.mocked(invoiceApi.myinvoices).mockResolvedValue(invoices);
  const setTitle = jest.fn();
  renderWithProviders(<InvoiceList user={{ userid: 2 }} setTitle={setTitle} />, { withNavigation: false, resources: TEXTS });
  // The read resolves after the first render, so the helper waits for the list before a test looks
  // at rows.
  await screen.findByTestId('invoices.list', {}, { timeout: 5000 });
  return { setTitle };
}

/** Confirms the delete alert of a row; the row's Delete is the swipe action. */
function confirmDelete(id: number) {
  // Clearing first makes calls[0] the alert of this press; otherwise a second confirmDelete would
  // run the callback of the first.
  jest.mocked(alertConfirmDelete).mockClear();
  fireEvent.press(screen.getByTestId(`invoices.list.row.${id}.delete`));
  const [onDelete] = jest.mocked(alertConfirmDelete).mock.calls[0];
  act(() => onDelete());
}

describe('InvoiceList', () => {
  ignoreMixedWorkletsWarning();

  it('labels each status, keeps the stored total and capitalises the client', async () => {
    // Status 0, 4 and undefined have no label of their own and must all read OTHER.
    const { setTitle } = await renderList([
      makeInvoice(1, { status: 1 }),
      makeInvoice(2, { status: 3, total: 120 }),
      makeInvoice(3, { status: 0 }),
      makeInvoice(4, { status: 4 }),
      makeInvoice(5, { status: undefined }),
    ]);
    expect(setTitle).toHaveBeenCalledWith('Invoices');
    expect(invoiceApi.myinvoices).toHaveBeenCalledWith(2);
    expect([1, 2, 3, 4, 5].map((id) => screen.getByTestId(`invoices.list.row.${id}.sub`).props.children)).toEqual([
      'PENDING - Wed, Mar 4, 2026',
      'PAID - Wed, Mar 4, 2026',
      'OTHER - Wed, Mar 4, 2026',
      'OTHER - Wed, Mar 4, 2026',
      'OTHER - Wed, Mar 4, 2026',
    ]);
    // The stored text '49.5' is shown without padding to two decimals, unlike the output of
    // moneyText.
    expect(screen.getByTestId('invoices.list.row.1.amount')).toHaveTextContent('$ 49.5');
    expect(screen.getByTestId('invoices.list.row.2.amount')).toHaveTextContent('$ 120');
    expect(screen.getByTestId('invoices.list.row.1.sub-right')).toHaveTextContent('Alex Doe');
  });

  it('takes a row out only after the server took the delete, once however often it is tapped', async () => {
    await renderList([makeInvoice(1), makeInvoice(2)]);
    // The mocked delete stays pending until the test calls settle, which gives time to confirm
    // twice and to see the busy row.
    let settle: (reply: Invoice | undefined) => void = () => undefined;
    jest.mocked(invoiceApi.deleteInvoice).mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    confirmDelete(1);
    // The second confirm arrives while the first request is still pending and must not send
    // another.
    confirmDelete(1);
    expect(invoiceApi.deleteInvoice).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('invoices.list.row.1.busy')).toBeTruthy();
    // An invoice as reply means the server took the delete; the async act lets the code after the
    // await run before the row is looked up.
    await act(async () => settle(makeInvoice(1, { isActive: false })));
    expect(screen.queryByTestId('invoices.list.row.1')).toBeNull();
    expect(screen.getByTestId('invoices.list.row.2')).toBeTruthy();
  });

  it('keeps the row when the delete failed (the client alerted it)', async () => {
    await renderList([makeInvoice(1)]);
    // An undefined reply is how a failed delete reaches the component.
    jest.mocked(invoiceApi.deleteInvoice).mockResolvedValue(undefined);
    confirmDelete(1);
    // The empty act flushes the resolved promise, so the checks see the state after the reply and
    // not the busy row.
    await act(async () => undefined);
    expect(screen.getByTestId('invoices.list.row.1')).toBeTruthy();
    expect(screen.queryByTestId('invoices.list.row.1.busy')).toBeNull();
  });

  it('says when the list could not be read, loads again on retry, and says so when it is empty', async () => {
    // The replies are used up in order: the first read fails, and the read started by the retry
    // gets invoice 4.
    jest.mocked(invoiceApi.myinvoices).mockResolvedValueOnce(undefined).mockResolvedValueOnce([makeInvoice(4)]);
    const view = renderWithProviders(<InvoiceList user={{ userid: 2 }} />, { withNavigation: false, resources: TEXTS });
    await act(async () => undefined);
    expect(screen.queryByTestId('invoices.list.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('invoices.list.failed.retry'));
    expect(await screen.findByTestId('invoices.list.row.4')).toBeTruthy();
    // The first tree is removed so that the next render mounts afresh and starts its own read,
    // which is answered with an empty list.
    view.unmount();
    jest.mocked(invoiceApi.myinvoices).mockResolvedValueOnce([]);
    renderWithProviders(<InvoiceList user={{ userid: 2 }} />, { withNavigation: false, resources: TEXTS });
    expect(await screen.findByTestId('invoices.list.empty')).toBeTruthy();
  });
});
