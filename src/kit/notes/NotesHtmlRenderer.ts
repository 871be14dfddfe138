import { Platform } from 'react-native';
import { APP_FONT_STACK } from '../../platform/htmlFont';
import { unescapeNote } from './richNote';

export const NOTES_NOT_AVAILABLE = 'Notes not available';
export const DEFAULT_BODY_FONT_SIZE = 30;
const TITLE_COLOR = '#F49124';
// Phones other than iOS draw the page at device width, where a fixed body size reads best.
const OTHER_BODY_FONT_SIZE = 18;

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text made safe to stand inside HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** The page that shows a stored note, with an optional title block above it. */
function render(note: string | null | undefined, title?: string, bodyFontSize = DEFAULT_BODY_FONT_SIZE): string {
  const ios = Platform.OS === 'ios';
  const body = (note ? unescapeNote(note) : '') || NOTES_NOT_AVAILABLE;
  const titleBlock = title
    ? `<div style="background-color:${TITLE_COLOR};text-align:center;font-weight:bold;color:#fff;font-size:${ios ? 50 : 24}px">${escapeHtml(title)}</div>`
    : '';
  // The page lives in a frame of its own, which may lack the named font: the app's stack backs it up.
  const font = `${ios ? "'san francisco'" : 'Roboto'}, ${APP_FONT_STACK}`;
  const size = ios ? bodyFontSize : OTHER_BODY_FONT_SIZE;
  return `<div>${titleBlock}<div style="font-family:${font};font-size:${size}px">${body}</div></div>`;
}

export const NotesHtmlRenderer = { render };
