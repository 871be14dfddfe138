/*
 * Holds the state of a voice message in progress and shares it below the provider. The buttons
 * write it and the bar reads it to choose what to show.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { Recording } from '../../platform/audio';

export type RecordState = { sending: boolean; ready?: boolean; recording?: Recording };

type ComposerContextValue = {
  recordState: RecordState;
  setRecordState: (next: RecordState | ((current: RecordState) => RecordState)) => void;
};

export const INITIAL_RECORD_STATE: RecordState = { sending: false };

/**
 * Outside a provider the state stays at its initial value and updates are dropped without an
 * error.
 */
const ComposerContext = createContext<ComposerContextValue>({
  recordState: INITIAL_RECORD_STATE,
  setRecordState: () => undefined,
});

/** One record state per input bar, shared by the bar and its buttons. */
export function ComposerContextProvider({ children }: { children: ReactNode }) {
  const [recordState, setRecordState] = useState<RecordState>(INITIAL_RECORD_STATE);
  return <ComposerContext.Provider value={{ recordState, setRecordState }}>{children}</ComposerContext.Provider>;
}

export const useComposerContext = () => useContext(ComposerContext);
