/*
 * Checks when ReportFrequencyForm sends requests and what it does with the replies, with the API
 * and the toast mocked. The first group edits an assigned client's record, where an update carries
 * a single field; the second adds a client, where one create carries the whole copy. A reply of
 * undefined plays the part of a failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showToast } from '../../../kit/toastHelpers';
import { reportApi } from '../../../services/reportApi';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ReportFrequencyForm } from './ReportFrequencyForm';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('FontAwesome'));
// Only showToast is replaced; the module's other exports stay real for the rest of the rendered
// tree.
jest.mock('../../../kit/toastHelpers', () => ({ ...jest.requireActual('../../../kit/toastHelpers'), showToast: jest.fn() }));
jest.mock('../../../services/reportApi', () => ({ reportApi: { updateReportFrequency: jest.fn(), createReportFrequency: jest.fn() } }));

const update = jest.mocked(reportApi.updateReportFrequency);
const create = jest.mocked(reportApi.createReportFrequency);
const ID = 'freq';
/**
 * The custom frequency makes the form draw the number field; with another one there would be no
 * freq.value to find.
 */
const custom = { id: 7, clientId: 3, trainerId: 1, reportId: 2800, frequency: 'custom', value: 2, unit: 'week' };

function renderForm(props: Partial<Parameters<typeof ReportFrequencyForm>[0]> = {}) {
  return renderWithProviders(<ReportFrequencyForm data={custom} user={{ userid: 3, firstname: 'Sam' }} testID={ID} {...props} />, { withNavigation: false });
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the set results, so the successful update is set
  // again here; otherwise the undefined reply from the failure test would carry over to later
  // tests.
  jest.clearAllMocks();
  update.mockResolvedValue({ id: 7 } as never);
});

describe('the schedule of an assigned client', () => {
  it('sends the typed number, as text, only when its field loses focus', async () => {
    renderForm();
    const field = screen.getByTestId(`${ID}.value`);
    // The record holds the number 2, while the input works with text.
    expect(field.props.value).toBe('2');
    fireEvent.changeText(field, '3');
    expect(update).not.toHaveBeenCalled();
    await act(async () => fireEvent(field, 'blur'));
    expect(update).toHaveBeenCalledWith(3, 7, { value: '3' });
    expect(showToast).toHaveBeenCalledWith('updated');
    // Focus leaving again without typing sends nothing more.
    await act(async () => fireEvent(field, 'blur'));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('a failed update shows no "updated"', async () => {
    update.mockResolvedValue(undefined);
    renderForm();
    fireEvent.changeText(screen.getByTestId(`${ID}.value`), '');
    await act(async () => fireEvent(screen.getByTestId(`${ID}.value`), 'blur'));
    // An emptied field is still sent, as an empty text.
    expect(update).toHaveBeenCalledWith(3, 7, { value: '' });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('adding a client', () => {
  const fresh = { clientId: 3, trainerId: 1, reportId: 2800 };

  it('sends nothing before "Add to List", then the whole copy, and hands back the reply with the client', async () => {
    create.mockResolvedValue({ id: 9, ...fresh } as never);
    const onAdd = jest.fn();
    renderForm({ data: fresh, forAdd: true, onAdd });
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.add`)));
    expect(update).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledWith(3, fresh);
    expect(showToast).toHaveBeenCalledWith('client-is-added');
    // The mocked reply has no client; the form adds it from its user prop.
    expect(onAdd).toHaveBeenCalledWith({ id: 9, ...fresh, client: { userid: 3, firstname: 'Sam' } });
  });

  it('a failed create shows nothing, hands nothing back, and a second tap while sending is ignored', async () => {
    let finish: (value: undefined) => void = () => undefined;
    // Keeps the create pending until finish is called, so the second tap falls while the first
    // request is still open.
    create.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onAdd = jest.fn();
    renderForm({ data: fresh, forAdd: true, onAdd });
    fireEvent.press(screen.getByTestId(`${ID}.add`));
    fireEvent.press(screen.getByTestId(`${ID}.add`));
    await act(async () => finish(undefined));
    expect(create).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(onAdd).not.toHaveBeenCalled();
  });
});
