import { stateStore } from '../state/store';
import { stringTable } from './stringTable';

export const MISSING_TRANSLATION = '{Add translation}';

/** A built-in text in the store's system language; no fallback to another language. */
export function __(key?: string): string {
  const locale = stateStore.getState().system.locale;
  const text = key ? stringTable[key]?.[locale] : undefined;
  return text || MISSING_TRANSLATION;
}

export const translator = { __ };
