/*
 * Drives the notes editor through focus, typing, blur and bar presses, then checks what reaches
 * `onDone` or `saveFnc` and which text stays in the field. A second group checks the read-only
 * view, and the last one calls the HTML renderer directly for each platform. Expected values are
 * mostly built with `encodeRichNote`, so the editor is tested against the same stored form it
 * writes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NotesEditor } from './NotesEditor';
import { APP_FONT_STACK } from '../../platform/htmlFont';
import { NotesHtmlRenderer } from './NotesHtmlRenderer';
import { encodeRichNote } from './richNote';

// Jest lifts these calls above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/webView');

const STORED = encodeRichNote('Eat greens\nDrink water');
const input = () => screen.getByTestId('notes-editor.input');

/**
 * Starts in edit mode with a stored note; `props` comes last in the JSX, so a test can override
 * any default, `onDone` included.
 */
function renderEditor(props: Partial<React.ComponentProps<typeof NotesEditor>> = {}) {
  const onDone = jest.fn();
  const view = renderWithProviders(<NotesEditor html={STORED} editing onDone={onDone} {...props} />, { withNavigation: false });
  return { onDone, ...view };
}

/** Presses a bar button the way a finger does: the press takes the focus first. */
function pressBar(button: 'save' | 'cancel') {
  const target = screen.getByTestId(`notes-editor.${button}`);
  fireEvent(target, 'pressIn');
  // The blur lands between press-in and press-out, while the editor's `pressingBar` flag is set.
  // Without that flag the blur would save too, and cancel would store the text it should discard.
  fireEvent(input(), 'blur');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

describe('NotesEditor in edit mode', () => {
  it('edits the read-back text and saves it encoded', () => {
    const { onDone } = renderEditor();
    expect(input().props.value).toBe('Eat greens\nDrink water');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Eat greens\n\nSleep');
    pressBar('save');
    // One call, not two: the blur inside `pressBar` was ignored and the press itself saved.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(encodeRichNote('Eat greens\n\nSleep'));
    expect(screen.queryByTestId('notes-editor.bar')).toBeNull();
  });

  it('saves when the field is left', () => {
    const { onDone } = renderEditor();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'New');
    fireEvent(input(), 'blur');
    // Plain ASCII letters need no escaping, so the stored form equals the typed text.
    expect(onDone).toHaveBeenCalledWith('New');
  });

  // The stored note passed as `html` stays the same throughout. Before a save, cancel reads it
  // back; afterwards it would bring back text older than the saved one, so the field is left
  // alone.
  it('restores the stored text on cancel before any save, keeps the typed text after one', () => {
    const { onDone } = renderEditor();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Scratch that');
    pressBar('cancel');
    expect(onDone).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Eat greens\nDrink water');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Kept');
    pressBar('save');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Kept, then more');
    pressBar('cancel');
    expect(input().props.value).toBe('Kept, then more');
  });

  it('takes a new stored note in', () => {
    const { rerender } = renderEditor();
    // The editor stays mounted here, so its initial state is not computed again; the changed
    // `html` has to be noticed during render.
    rerender(<NotesEditor html={encodeRichNote('Other')} editing />);
    expect(input().props.value).toBe('Other');
  });

  it('never shows the bar with simpleEdit and does not save on leaving', () => {
    const { onDone } = renderEditor({ simpleEdit: true });
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('notes-editor.bar')).toBeNull();
    fireEvent(input(), 'blur');
    expect(onDone).not.toHaveBeenCalled();
  });

  // The ref's `save` passes on the return value of `saveFnc`, so the caller gets the result
  // itself.
  it('hands the encoded text to saveFnc through its save operation', () => {
    const saveFnc = jest.fn(() => 'saved');
    const ref = { current: null as null | { save: () => unknown } };
    renderEditor({ saveFnc, ref });
    fireEvent.changeText(input(), 'About €');
    expect(ref.current?.save()).toBe('saved');
    // The space is below 256 and becomes %20; the euro sign is above and takes the four-digit
    // form.
    expect(saveFnc).toHaveBeenCalledWith('About%20%u20AC');
  });
});

describe('NotesEditor in view mode', () => {
  // The line break was stored as a closing and an opening paragraph tag, which the page shows
  // decoded. An empty note gets the fallback text instead.
  it.each([
    [STORED, 'Eat greens</p><p>Drink water'],
    ['', 'Notes not available'],
  ])('shows the page of %p', (html, text) => {
    renderEditor({ editing: false, html });
    expect(screen.getByTestId('notes-editor.page').props.html).toContain(text);
  });

  // With `autoHeight` the note is drawn as plain text and skips the renderer, so the fallback
  // sentence does not appear.
  it('shows an empty note with autoHeight as an empty view', () => {
    renderEditor({ editing: false, html: '', autoHeight: true });
    expect(screen.getByTestId('notes-editor.text')).toHaveTextContent('');
  });
});

describe('NotesHtmlRenderer', () => {
  const original = Platform.OS;
  // `Platform.OS` is shared by the whole module, so a value set in one test would leak into the
  // next.
  afterEach(() => {
    Platform.OS = original;
  });

  // The title is escaped as text while the note's body is decoded and kept as HTML, so its bold
  // tag survives.
  it('puts an escaped title block before the body', () => {
    Platform.OS = 'ios';
    const page = NotesHtmlRenderer.render('%3Cb%3EIron%3C/b%3E', '<Notes & "tips">');
    expect(page).toBe(
      '<div><div style="background-color:#F49124;text-align:center;font-weight:bold;color:#fff;font-size:50px">&lt;Notes &amp; &quot;tips&quot;&gt;</div>' +
        `<div style="font-family:'san francisco', ${APP_FONT_STACK};font-size:30px"><b>Iron</b></div></div>`,
    );
  });

  it('uses 18 px on Android whatever size is asked for', () => {
    Platform.OS = 'android';
    expect(NotesHtmlRenderer.render('x', undefined, 40)).toBe(`<div><div style="font-family:Roboto, ${APP_FONT_STACK};font-size:18px">x</div></div>`);
  });

  it.each(['ios', 'android', 'web'] as const)('on %s names a font every frame has after the preferred one', (os) => {
    Platform.OS = os;
    // If no font family is found, the fallback '' splits into one entry and the length check below
    // fails.
    const family = /font-family:([^;"]+)/.exec(NotesHtmlRenderer.render('%3Cp%3EWith food%3C/p%3E'))?.[1] ?? '';
    const fonts = family.split(',').map((font) => font.trim());
    expect(fonts.length).toBeGreaterThan(1);
    expect(fonts[fonts.length - 1]).toBe('sans-serif');
  });
});
