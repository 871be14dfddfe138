/*
 * Checks the macro target rules and the form that sends them. The first block calls the pure
 * functions for pattern, texts and body; the second types into the rendered form and counts calls
 * to a mocked `updateDiet`. Tests on overlapping requests hold the first reply open with
 * `deferred`, type more, then resolve it and look at what followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import type { Diet } from '../dietRecords';
import { dietEditingApi } from '../editing/dietEditingApi';
import { deferred } from '../foods/foodFixtures';
import { acceptsTarget, targetsBody, targetTexts } from './macroTargets';
import { MacroTargetsForm } from './MacroTargetsForm';

jest.mock('../editing/dietEditingApi', () => ({ dietEditingApi: { updateDiet: jest.fn() } }));

const updateDiet = jest.mocked(dietEditingApi.updateDiet);
/**
 * The values cover the forms a target can take: decimal text, whole text, the number 0, null, and
 * `fiberMacros` left out altogether.
 */
const DIET: Diet = { id: 103, isMacrosOnly: true, proteinMacros: '150.75', carbMacros: '200', fatMacros: 0, sugarMacros: null };

const field = (key: string) => screen.getByTestId(`macro-targets.${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const sentProtein = () => updateDiet.mock.calls.map(([, body]) => body.proteinMacros);

// The default reply counts as a successful write; a test that needs a pending or failed request
// overrides the first call only.
beforeEach(() => {
  jest.clearAllMocks();
  updateDiet.mockResolvedValue({ id: 103 });
});

// A lone point passes because the digits on both sides may be missing, so typing can start with
// the point. '12.345' fails on its third decimal.
describe('target pattern', () => {
  it.each([
    ['12.34', true],
    ['12.', true],
    ['.5', true],
    ['.', true],
    ['', true],
    ['007', true],
    ['12.345', false],
    ['-1', false],
    ['1,5', false],
    ['1e3', false],
    [' 1', false],
  ])('%p accepted: %p', (text, accepted) => {
    expect(acceptsTarget(text)).toBe(accepted);
  });

  it('reads the diet as texts, empty for unset or 0, and sends empty fields as null', () => {
    const texts = targetTexts(DIET);
    expect(texts).toEqual({ proteinMacros: '150.75', carbMacros: '200', fatMacros: '', sugarMacros: '', fiberMacros: '' });
    expect(targetsBody({ ...texts, carbMacros: '' })).toEqual({
      proteinMacros: '150.75',
      fatMacros: null,
      carbMacros: null,
      sugarMacros: null,
      fiberMacros: null,
    });
  });
});

describe('MacroTargetsForm', () => {
  it('keeps the previous text for a refused keystroke and sends nothing', () => {
    renderWithProviders(<MacroTargetsForm diet={DIET} reloadData={jest.fn()} />, { withNavigation: false });
    type('proteinMacros', '150.755');
    expect(field('proteinMacros').props.value).toBe('150.75');
    expect(updateDiet).not.toHaveBeenCalled();
  });

  // '1' goes out at once. '16' waits and is replaced by '160', so '16' is never sent. The reload
  // comes once, after the second answer, when nothing waits any more.
  it('sends one request at a time and then only the latest values', async () => {
    const first = deferred<Diet | undefined>();
    updateDiet.mockReturnValueOnce(first.promise);
    const reloadData = jest.fn();
    renderWithProviders(<MacroTargetsForm diet={DIET} reloadData={reloadData} />, { withNavigation: false });
    type('proteinMacros', '1');
    type('proteinMacros', '16');
    type('proteinMacros', '160');
    expect(sentProtein()).toEqual(['1']);
    await act(async () => {
      first.resolve({ id: 103 });
      await flushPromises();
    });
    expect(sentProtein()).toEqual(['1', '160']);
    // The body carries all five targets, not just the typed one: the untouched carbs go as '200'
    // and the fat of 0 as null.
    expect(updateDiet).toHaveBeenLastCalledWith(103, expect.objectContaining({ carbMacros: '200', fatMacros: null }));
    expect(reloadData).toHaveBeenCalledTimes(1);
  });

  // Typing 3, clearing it and typing 3 again while the first request is out.
  it.each([
    ['sends nothing more when the waiting values are back to what the server has', { id: 103 }, 1],
    ['sends the waiting values after a failed request even when they equal the failed ones', undefined, 2],
  ])('%s', async (_name, reply, requests) => {
    // The first request carries fiber '3', and '3' is also the last value waiting. After a success
    // the two match, so one request is enough; after an undefined reply nothing is known to match,
    // so a second one goes.
    const first = deferred<Diet | undefined>();
    updateDiet.mockReturnValueOnce(first.promise);
    renderWithProviders(<MacroTargetsForm diet={DIET} reloadData={jest.fn()} />, { withNavigation: false });
    type('fiberMacros', '3');
    type('fiberMacros', '');
    type('fiberMacros', '3');
    await act(async () => {
      first.resolve(reply as Diet | undefined);
      await flushPromises();
    });
    expect(updateDiet).toHaveBeenCalledTimes(requests);
  });

  it('takes a new record into the fields until the user types', () => {
    const view = renderWithProviders(<MacroTargetsForm diet={DIET} reloadData={jest.fn()} />, { withNavigation: false });
    view.rerender(<MacroTargetsForm diet={{ ...DIET, proteinMacros: '140' }} reloadData={jest.fn()} />);
    expect(field('proteinMacros').props.value).toBe('140');
    // Typing in one field protects them all: the next record's protein of '99' is ignored too, and
    // '140' stays.
    type('carbMacros', '210');
    view.rerender(<MacroTargetsForm diet={{ ...DIET, proteinMacros: '99', carbMacros: '1' }} reloadData={jest.fn()} />);
    expect(field('proteinMacros').props.value).toBe('140');
    expect(field('carbMacros').props.value).toBe('210');
  });
});
