/*
 * Renders the weight form against a mocked weight API and checks what is sent and what the form
 * shows afterwards. The first group passes the props of a wizard step and works through Next, Prev
 * and `stepToSave`; the second leaves them out, so the form shows its own Save button or,
 * read-only, a card. Both mocks are reset before a test, so a test that expects a saved entry has
 * to set the reply itself. The clock stands at 26 December 2026, so an entry without a date counts
 * as weighed that day and travels as 2026-12-27.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { weightApi } from '../../services/weightApi';
import { renderWithProviders } from '../../test/renderWithProviders';
import { WeightEntryForm } from './WeightEntryForm';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));

jest.mock('../../services/weightApi', () => ({ weightApi: { createWeightHistory: jest.fn(), updateWeightHistory: jest.fn() } }));

const api = weightApi as jest.Mocked<typeof weightApi>;
const user = { userid: 2 };
const ID = 'weight-form';

beforeEach(() => {
  api.createWeightHistory.mockReset();
  api.updateWeightHistory.mockReset();
  // Months count from 0, so 11 is December. `nextTick` and `setImmediate` stay real, so awaited
  // work does not hang until a test moves the clock.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const typeWeight = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.weight`), text);
/**
 * The form throws away the promise of its submit, so the async `act` is what lets validation and
 * the mocked reply settle before the next assertion.
 */
const next = async () => act(async () => fireEvent.press(screen.getByTestId(`${ID}.steps.next`)));

describe('WeightEntryForm as the check-in step', () => {
  const step = { hasNext: true, hasPrev: true, currentTab: 1, disableTakenOn: true, isRequired: true };

  it('requires a weight: the message shows after Next, follows the typing, and nothing is sent', async () => {
    // A stored weight of 0 has to reach the input as blank text: "0" would pass the required
    // check, which only looks at the length.
    renderWithProviders(<WeightEntryForm {...step} user={user} initData={{ id: 31, weight: 0 }} />);
    await next();
    expect(screen.getByTestId(`${ID}.weight-error`)).toHaveTextContent('Weight is required *');
    expect(api.updateWeightHistory).not.toHaveBeenCalled();
    // After one refused submit the schema runs again on each change, so a single digit removes the
    // message without another Next.
    await act(async () => typeWeight('7'));
    expect(screen.queryByTestId(`${ID}.weight-error`)).toBeNull();
  });

  it('saves the entry by its id with the five values and hands the reply on', async () => {
    const saved = { id: 31, weight: 72 };
    api.updateWeightHistory.mockResolvedValue(saved);
    const afterSave = jest.fn();
    renderWithProviders(<WeightEntryForm {...step} user={user} initData={{ id: 31, weight: 0 }} afterSave={afterSave} />);
    typeWeight('72');
    fireEvent.press(screen.getByTestId(`${ID}.unit.kg`));
    await next();
    // The typed "72" becomes a number, the 26th becomes the 27th, and the user id goes both as an
    // argument and inside the body.
    expect(api.updateWeightHistory).toHaveBeenCalledWith(31, 2, { weight: 72, unit: 'kg', emptystomach: false, weightdate: '2026-12-27', note: '', userId: 2 });
    expect(afterSave).toHaveBeenCalledWith(saved);
  });

  it('a failed save keeps the typed values and reports nothing', async () => {
    api.updateWeightHistory.mockResolvedValue(undefined);
    const afterSave = jest.fn();
    renderWithProviders(<WeightEntryForm {...step} user={user} initData={{ id: 31 }} afterSave={afterSave} />);
    typeWeight('72');
    await next();
    expect(afterSave).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.weight`).props.value).toBe('72');
  });

  it('saves once when the wizard raises stepToSave to 1, and not again while it stays', async () => {
    api.updateWeightHistory.mockResolvedValue({ id: 31 });
    // No signal at mount, then 1, then 1 again: only the change from undefined to 1 may save.
    const { rerender } = renderWithProviders(<WeightEntryForm {...step} user={user} initData={{ id: 31, weight: 80 }} />);
    await act(async () => rerender(<WeightEntryForm {...step} user={user} initData={{ id: 31, weight: 80 }} stepToSave={1} />));
    await act(async () => rerender(<WeightEntryForm {...step} user={user} initData={{ id: 31, weight: 80 }} stepToSave={1} />));
    expect(api.updateWeightHistory).toHaveBeenCalledTimes(1);
  });

  it('Prev goes one position back without saving', () => {
    const handleTabChange = jest.fn();
    renderWithProviders(<WeightEntryForm {...step} user={user} handleTabChange={handleTabChange} />);
    fireEvent.press(screen.getByTestId(`${ID}.steps.prev`));
    expect(handleTabChange).toHaveBeenCalledWith(0);
    expect(api.createWeightHistory).not.toHaveBeenCalled();
  });
});

describe('WeightEntryForm in the history', () => {
  it('creates a new entry; an empty weight that is not required is sent as 0', async () => {
    api.createWeightHistory.mockResolvedValue({ id: 1 });
    renderWithProviders(<WeightEntryForm user={user} />);
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.save`)));
    // The blank text parses to NaN, which `readWeight` turns into 0.
    expect(api.createWeightHistory).toHaveBeenCalledWith(2, expect.objectContaining({ weight: 0, unit: 'lbs', weightdate: '2026-12-27' }));
  });

  it('view mode shows the card, with "None" for a missing note', () => {
    renderWithProviders(<WeightEntryForm user={user} isReadOnly initData={{ id: 3, weight: 80, unit: 'kg', weightdate: '2026-05-11T00:00:00.000Z' }} />);
    expect(screen.getByTestId(`${ID}.card.weight`)).toHaveTextContent('80 kg');
    // Midnight UTC on 11 May is the stored day, one after the weighed day, so the card shows 10
    // May in any time zone.
    expect(screen.getByTestId(`${ID}.card.date`)).toHaveTextContent('May 10, 2026');
    expect(screen.getByTestId(`${ID}.card.note`)).toHaveTextContent('None');
    expect(screen.queryByTestId(`${ID}.save`)).toBeNull();
  });
});
