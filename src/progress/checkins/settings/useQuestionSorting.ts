import { useCallback, useRef, useState } from 'react';
import { formsApi } from '../../../services/formsApi';
import type { Id } from '../../../types/records';

/**
 * The sorting handshake with the questionnaire editor: the editor reports the start and each
 * new order; "done" writes every position at once (nothing without a move) and then raises
 * `sortingDone`, which makes the editor reload and leave its sort list.
 */
export function useQuestionSorting(questionnaireId: Id | undefined) {
  const [isSorting, setIsSorting] = useState(false);
  const [sortingDone, setSortingDone] = useState(false);
  const [saving, setSaving] = useState(false);
  const order = useRef<number[]>([]);

  const onSorting = useCallback((sorting: boolean) => {
    order.current = [];
    setSortingDone(!sorting);
    setIsSorting(sorting);
  }, []);

  const setSortOrder = useCallback((ids: number[]) => {
    order.current = ids;
  }, []);

  const end = useCallback(() => {
    order.current = [];
    setSaving(false);
    setIsSorting(false);
    setSortingDone(true);
  }, []);

  const done = useCallback(async () => {
    if (saving) return;
    const ids = order.current;
    if (!ids.length || questionnaireId === undefined || questionnaireId === null) {
      end();
      return;
    }
    setSaving(true);
    // Each carries its absolute position, so their order of arrival does not matter; a failed
    // one is alerted by the client and the reload shows what the server kept.
    await Promise.all(ids.map((id, index) => formsApi.questionnaire.updateQuestionPosition(questionnaireId, parseInt(String(id), 10), index + 1)));
    end();
  }, [saving, questionnaireId, end]);

  return { isSorting, sortingDone, saving, onSorting, setSortOrder, done, cancel: end };
}
