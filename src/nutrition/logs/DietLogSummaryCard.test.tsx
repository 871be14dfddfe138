/*
 * Renders the card with a log and its diet and reads the figures, colours, heading, status and
 * notes from the screen. The calculator that produces the figures is the real one, and the test
 * data takes its target from it, so a wanted deviation can be set exactly. The clamping of bar
 * values is checked on its own, and a last group feeds in records with wrongly typed fields, which
 * must not stop the card from drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { theme } from '../../kit/theme';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { DietDetails } from '../dietRecords';
import { makeDiet } from '../fixtures';
import { macroCalculator } from '../macroCalculator';
import { CARD_COLORS } from './cardFigures';
import type { DietLogging } from './dietLogging';
import { DietLogSummaryCard } from './DietLogSummaryCard';
import { barFill } from './VerticalProgressBar';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));

const ALEX = { userid: 2, firstname: 'Alex', lastname: 'Rivera' };
/**
 * The empty comments keep the notes row away unless a test fills them in. 14:00 UTC is still 3
 * March in time zones behind UTC+10, so the expected heading holds there.
 */
const LOG: DietLogging = { id: 7, userId: 2, user: ALEX, loggedDietId: 55, status: 'COMPLETED', comments: '', createDate: '2026-03-03T14:00:00.000Z' };

/** A log diet of one eaten food whose calorie target lies `offset` away from what was eaten. */
function loggedDay(offset: number): DietDetails {
  // One meal with one food keeps the sum simple. The three macro targets are stored as text, as
  // the fixture shows.
  const details = makeDiet({ meals: 1, foods: 1, diet: { isLogDiet: true, proteinMacros: '10', carbMacros: '10', fatMacros: '10' } });
  // Marks the food as eaten, since the consumed figure read on the next line is what the target is
  // built from.
  details.mealFoods = details.mealFoods?.map((food) => ({ ...food, isConsumed: true }));
  const eaten = macroCalculator.getMacroCaloriesAndPercentages(details).consumed.cal;
  // The sign turns round on the card: an offset of -45 puts the target 45 below what was eaten, so
  // the card reads +45, and 105 reads -105.
  return { ...details, diet: { ...details.diet!, totalMacros: eaten + offset } };
}

/**
 * The defaults are the user's own log with a target met exactly; each test overrides only the
 * props it is about.
 */
function renderCard(props: Partial<React.ComponentProps<typeof DietLogSummaryCard>> = {}) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [], routeNames: ['dietDetail'] }), getParent: () => undefined };
  renderWithProviders(<DietLogSummaryCard dietLog={LOG} dietData={loggedDay(0)} loggedInUser={{ userid: 2 }} navigation={navigation} {...props} />, {
    withNavigation: false,
  });
  return navigation;
}

describe('DietLogSummaryCard', () => {
  it.each([
    ['more eaten than the target', -45, '+45', CARD_COLORS.over],
    ['less eaten than the target', 105, '-105', CARD_COLORS.under],
    ['exactly the target', 0, '0', CARD_COLORS.onTarget],
  ])('writes %s in its colour', (_name, offset, text, color) => {
    renderCard({ dietData: loggedDay(offset) });
    const deviation = screen.getByTestId('log-card.ring.deviation');
    expect(deviation).toHaveTextContent(text);
    expect(deviation).toHaveStyle({ color });
    // The track first, then the arc.
    expect(screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.stroke)).toEqual([theme.lightgrey, color]);
  });

  // This is the state while the diet is still loading: the texts read 0, but no deviation is
  // claimed.
  it('shows zeros, an empty ring and no deviation before there are figures', () => {
    renderCard({ dietData: undefined });
    expect(screen.queryByTestId('log-card.ring.deviation')).toBeNull();
    expect(screen.queryByTestId('log-card.ring.arc')).toBeNull();
    expect(screen.getByTestId('log-card.consumed.prot')).toHaveTextContent('0');
    expect(screen.getByTestId('log-card.target.cal')).toHaveTextContent('0');
  });

  it("heads one's own log with its date and another user's log with the user", () => {
    renderCard();
    expect(screen.getByTestId('log-card.date')).toHaveTextContent('Tuesday March 03 2026');
    expect(screen.queryByTestId('log-card.user')).toBeNull();

    // The first card has to go before the second render, or two cards with the same testIDs would
    // be on the screen.
    screen.unmount();
    renderCard({ loggedInUser: { userid: 1 } });
    expect(screen.getByTestId('log-card.user')).toHaveTextContent('ALEX RIVERA');
    expect(screen.getByTestId('log-card.avatar')).toBeTruthy();
  });

  // The same word in capitals and in small letters must give the same result, so the status is
  // compared without regard to case.
  it.each([
    ['COMPLETED', 'completed', CARD_COLORS.completed],
    ['completed', 'completed', CARD_COLORS.completed],
    ['STARTED', 'inprogress', CARD_COLORS.open],
  ])('words the status %s', (status, text, color) => {
    renderCard({ dietLog: { ...LOG, status } });
    expect(screen.getByTestId('log-card.status')).toHaveTextContent(text);
    expect(screen.getByTestId('log-card.status')).toHaveStyle({ color });
  });

  it("opens the logged day's diet from view more", () => {
    const navigation = renderCard();
    fireEvent.press(screen.getByTestId('log-card.view-more'));
    // The id opened is loggedDietId, 55, and not the log's own id, 7.
    expect(navigation.navigate).toHaveBeenCalledWith('dietDetail', { id: 55 });
  });

  it('folds long notes to one line and unfolds them with the chevron', () => {
    renderCard({ dietLog: { ...LOG, comments: 'A long day of eating well and walking.' } });
    expect(screen.getByTestId('log-card.notes.text').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('log-card.notes'));
    // No line limit at all means the full text is shown, however long it is.
    expect(screen.getByTestId('log-card.notes.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('log-card.notes.chevron')).toHaveTextContent('FontAwesome:chevron-up');
  });
});

describe('barFill', () => {
  // A division by a zero target gives Infinity or NaN in JavaScript. Both must leave the bar
  // empty, while a finite 150 fills it to 100.
  it.each([
    [40, 40],
    [150, 100],
    [NaN, 0],
    [Infinity, 0],
    [-5, 0],
  ])('fills %p as %p', (progress, fill) => {
    expect(barFill(progress)).toBe(fill);
  });
});

describe('DietLogSummaryCard with odd records', () => {
  it.each([
    ['comments that are an object', { comments: { text: 'x' } }],
    ['a user whose names are not text', { userId: 9, user: { userid: 9, firstname: { a: 1 }, lastname: ['b'] } }],
    ['a creation date that is not text', { createDate: { at: 1 } }],
  ])('draws %s without throwing', (_name, fields) => {
    // The cast goes through unknown because the compiler would otherwise reject these fields; at
    // run time nothing checks their types.
    renderCard({ dietLog: { ...LOG, ...fields } as unknown as DietLogging });
    expect(screen.getByTestId('log-card')).toBeTruthy();
  });
});
