/*
 * Tests the edit mode of the questionnaire form from the outside: it presses and types in the
 * rendered form, then checks the requests sent and the cards shown. A small in-memory server
 * applies each change to its own rows, so a reload returns what the earlier requests made of them.
 * A host component plays the parent's part for the feedback switch and for sorting. Action sheets
 * are mocked, and a test picks an entry by calling the callback of the latest sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { formsApi } from '../../../services/formsApi';
import { installFakeFetch, type SentRequest } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flushPromises } from '../../../test/timers';
import { QuestionnaireForm } from '../QuestionnaireForm';

// Jest lifts these mocks above the imports, so the factory fetches its helper itself with
// `requireActual`.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../../platform/systemAlert');
/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock". It is
 * read when `useActionSheet` runs, by which time it has been set.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
}));

const FORM = 5;
type Row = { id: number; type: string; nameEn: string; orderId: number; arguments?: unknown[] };

/** A small questionnaire server: its questions change with the editor's requests. */
function serve(start: Row[]) {
  // The rows are copied so that changes in one test do not reach the shared `QUESTIONS`.
  let questions = start.map((q) => ({ ...q }));
  // Added rows get ids from 100 on, well apart from the start rows; the tests expect
  // `editor.q.100` for the first one.
  let next = 100;
  const withType = (request: SentRequest) => (request.body as { type?: string }).type;
  const routes = {
    // A function, so that every load reads the rows as they are at that moment.
    [`GET /api/forms/${FORM}`]: () => ({ body: { id: FORM, questions } }),
    'POST /api/Comments/objects': { body: [] },
    [`POST /api/forms/${FORM}/questions/new`]: (request: SentRequest) => {
      const row = { id: next++, type: withType(request) ?? '', nameEn: '', orderId: questions.length + 1 };
      questions = [...questions, row];
      return { body: row };
    },
  };
  // Paths with a question id cannot be listed in advance, so a proxy works out their handlers from
  // the "METHOD path" key.
  const fake = installFakeFetch(
    new Proxy(routes, {
      get(target, key: string) {
        if (key in target) return target[key as keyof typeof target];
        // Matches digits only, so ".../questions/new" is left to the fixed route. The 5 here and
        // in the order pattern has to equal `FORM`.
        const copy = key.match(/^POST \/api\/forms\/5\/questions\/(\d+)$/);
        if (copy) {
          return () => {
            const source = questions.find((q) => q.id === Number(copy[1]));
            // The copy goes to the end: with three rows it gets `orderId` 4.
            const row = { ...source!, id: next++, orderId: questions.length + 1 };
            questions = [...questions, row];
            return { body: row };
          };
        }
        const one = key.match(/^(PATCH|DELETE) \/api\/forms\/questions\/(\d+)$/);
        if (one) {
          return (request: SentRequest) => {
            const id = Number(one[2]);
            // A PATCH is merged into the row, so fields that are not in the body keep their
            // values.
            if (one[1] === 'DELETE') questions = questions.filter((q) => q.id !== id);
            else questions = questions.map((q) => (q.id === id ? { ...q, ...(request.body as object) } : q));
            return { body: {} };
          };
        }
        const order = key.match(/^PATCH \/api\/forms\/5\/order\/(\d+)$/);
        if (order) {
          return (request: SentRequest) => {
            const id = Number(order[1]);
            // Only the number changes and the rows stay where they are; the form sorts them by
            // `orderId` when it loads.
            questions = questions.map((q) => (q.id === id ? { ...q, orderId: (request.body as { orderId: number }).orderId } : q));
            return { body: {} };
          };
        }
        return undefined;
      },
    }),
  );
  return fake;
}

const QUESTIONS: Row[] = [
  { id: 1, type: 'short-text', nameEn: 'First', orderId: 1 },
  { id: 2, type: 'yes-no', nameEn: 'Second', orderId: 2 },
  { id: 3, type: 'heading', nameEn: 'Third', orderId: 3 },
];

/** Stands in for the check-in settings editor: keeps the switch and writes the order on "done". */
function Host({ onSorting }: { onSorting: (sorting: boolean) => void }) {
  const [enabled, setEnabled] = useState(true);
  const [sortingDone, setSortingDone] = useState(false);
  // A ref is enough, as the order is only read when "done" is pressed and need not cause a render.
  const order = useRef<number[]>([]);
  const done = async () => {
    // Positions count from 1 and are written one after another. `sortingDone` is set last because
    // the form reloads on it and would otherwise fetch a half-written order.
    for (const [index, id] of order.current.entries()) await formsApi.questionnaire.updateQuestionPosition(FORM, id, index + 1);
    setSortingDone(true);
  };
  return (
    <>
      <QuestionnaireForm
        editing
        questionnaireId={FORM}
        feedbackEnabled={enabled}
        setFeedbackEnabled={setEnabled}
        onSorting={onSorting}
        sortingDone={sortingDone}
        setSortOrder={(ids) => (order.current = ids)}
        testID="editor"
      />
      <Pressable onPress={() => void done()} testID="host.done" />
    </>
  );
}

const settle = () => act(() => flushPromises(30));
/**
 * The pattern ends after the id, so parts such as `editor.q.1.title` are left out. The ids come in
 * screen order, which lets the tests check sorting too.
 */
const cards = () => screen.queryAllByTestId(/^editor\.q\.\d+$/).map((el) => el.props.testID as string);
const sheetPick = async (index: number) => {
  // The callback is the second argument of the latest sheet call. If no sheet was opened it is
  // undefined, and the call below fails the test.
  const callback = mockSheet.mock.calls.at(-1)?.[1] as (i: number) => void;
  await act(async () => callback(index));
  await settle();
};

/**
 * Returns after the first load has settled, so tests can use the cards at once. `sent` filters the
 * requests at the time it is called.
 */
async function open() {
  const fake = serve(QUESTIONS);
  const onSorting = jest.fn();
  renderWithProviders(<Host onSorting={onSorting} />, { withNavigation: false });
  await settle();
  return { fake, onSorting, sent: (method: string) => fake.sent.filter((r) => r.method === method) };
}

beforeEach(() => {
  // Clears the recorded sheet calls, so `sheetPick` cannot pick up a sheet from an earlier test.
  jest.clearAllMocks();
});

describe('questionnaire edit mode', () => {
  // The last column says whether the new card has a type picker and a description; a heading card
  // has neither.
  it.each([
    ['add-question', 'short-text', true],
    ['add-header', 'heading', false],
  ])('%s adds a %s question and loads again', async (button, type, hasPicker) => {
    const { fake } = await open();
    fireEvent.press(screen.getByTestId(`editor.${button}`));
    await settle();
    expect(fake.sent.find((r) => r.method === 'POST' && r.path === `/api/forms/${FORM}/questions/new`)?.body).toEqual({ type });
    expect(cards()).toEqual(['editor.q.1', 'editor.q.2', 'editor.q.3', 'editor.q.100']);
    expect(!!screen.queryByTestId('editor.q.100.type')).toBe(hasPicker);
    expect(!!screen.queryByTestId('editor.q.100.description')).toBe(hasPicker);
  });

  it('sends a title 400 ms after typing pauses, and a description typed meanwhile too', async () => {
    jest.useFakeTimers();
    try {
      const { sent } = await open();
      fireEvent.changeText(screen.getByTestId('editor.q.1.title'), 'Fi');
      fireEvent.changeText(screen.getByTestId('editor.q.1.title'), 'Fine');
      fireEvent.changeText(screen.getByTestId('editor.q.1.description'), 'More');
      // Checks both sides of the 400 ms limit: nothing is sent at 399, and both fields are sent
      // one millisecond later. The two title changes give a single request.
      await act(async () => jest.advanceTimersByTime(399));
      expect(sent('PATCH')).toHaveLength(0);
      expect(screen.getByTestId('editor.q.1.title').props.value).toBe('Fine');
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(sent('PATCH').map((r) => [r.path, r.body])).toEqual([
        ['/api/forms/questions/1', { nameEn: 'Fine' }],
        ['/api/forms/questions/1', { descriptionEn: 'More' }],
      ]);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for the next tests.
      jest.useRealTimers();
    }
  });

  it('sends the required flag at once', async () => {
    const { sent } = await open();
    fireEvent(screen.getByTestId('editor.q.2.required'), 'valueChange', true);
    await settle();
    expect(sent('PATCH').map((r) => r.body)).toEqual([{ isRequired: true }]);
  });

  it('changes a type, then shows the question as loaded again', async () => {
    const { fake } = await open();
    fireEvent.press(screen.getByTestId('editor.q.1.type.box'));
    // Index 7 is "image", the last entry of `QUESTION_TYPES`.
    await sheetPick(7);
    // Cut from the first PATCH on, so the load at the start does not count and the GET must come
    // after the change.
    const after = fake.sent.slice(fake.sent.findIndex((r) => r.method === 'PATCH'));
    expect(after.map((r) => `${r.method} ${r.path}`).slice(0, 2)).toEqual(['PATCH /api/forms/questions/1', `GET /api/forms/${FORM}`]);
    expect(after[0].body).toEqual({ type: 'image' });
    expect(screen.getByTestId('editor.q.1.preview')).toBeTruthy();
  });

  // The indexes 0 and 1 are the menu's positions for duplicate and delete.
  it.each([
    ['duplicate', 0, ['editor.q.1', 'editor.q.2', 'editor.q.3', 'editor.q.100'], 'POST /api/forms/5/questions/2'],
    ['delete', 1, ['editor.q.1', 'editor.q.3'], 'DELETE /api/forms/questions/2'],
  ])('%s from the menu, without confirmation', async (_, index, expected, request) => {
    const { fake } = await open();
    fireEvent.press(screen.getByTestId('editor.q.2.menu'));
    await sheetPick(index);
    expect(fake.sent.map((r) => `${r.method} ${r.path}`)).toContain(request);
    expect(cards()).toEqual(expected);
  });

  it('sorts: the handle tells the host, a move hands the order, done shows the new order', async () => {
    const { onSorting, sent } = await open();
    fireEvent.press(screen.getByTestId('editor.q.1.sort'));
    expect(onSorting).toHaveBeenCalledWith(true);
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    // Moving the row at position 2 to position 0 turns 1, 2, 3 into 3, 1, 2, which is the order
    // the requests below must write.
    act(() => list.props.onDragEnd({ data: [], from: 2, to: 0 }));
    fireEvent.press(screen.getByTestId('host.done'));
    await settle();
    expect(sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/api/forms/5/order/3', { orderId: 1 }],
      ['/api/forms/5/order/1', { orderId: 2 }],
      ['/api/forms/5/order/2', { orderId: 3 }],
    ]);
    expect(cards()).toEqual(['editor.q.3', 'editor.q.1', 'editor.q.2']);
  });

  it('turning feedback off hides the cards and the add buttons', async () => {
    await open();
    fireEvent(screen.getByTestId('editor.feedback-switch'), 'valueChange', false);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('editor.add-question')).toBeNull();
  });
});
