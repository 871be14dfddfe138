import { useCallback, useRef, useState } from 'react';
import { textOf } from '../../kit/textUtils';
import { dietApi } from '../../services/dietApi';
import { LOG_STATUS, type DietLogging } from './dietLogging';

export const NOTES_SAVE_DELAY_MS = 1000;

function storedRating(log: DietLogging | undefined): number {
  const rating = Number(log?.rating);
  return Number.isInteger(rating) && rating >= 0 && rating <= 5 ? rating : 0;
}

/**
 * The day's rating and notes, saved as the user works, and the day's closing. Both start from
 * what the log holds, so a first star does not wipe notes written earlier.
 */
export function useLogSubmission(log: DietLogging | undefined) {
  const [rating, setRating] = useState(() => storedRating(log));
  const [notes, setNotes] = useState(() => textOf(log?.comments));
  const current = useRef({ rating, notes });
  const submitting = useRef(false);
  const logId = log?.id;

  const save = useCallback(() => {
    if (logId === undefined) return;
    void dietApi.updateDietLog(logId, { rating: current.current.rating, comments: current.current.notes });
  }, [logId]);

  // Not cleared when the screen goes: a waiting notes save is still sent when its time comes.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const rate = useCallback(
    (stars: number) => {
      current.current = { ...current.current, rating: stars };
      setRating(stars);
      save();
    },
    [save],
  );

  const editNotes = useCallback(
    (text: string) => {
      current.current = { ...current.current, notes: text };
      setNotes(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        save();
      }, NOTES_SAVE_DELAY_MS);
    },
    [save],
  );

  /** Closes the day; true when the server took it. A second press while one is on its way does nothing. */
  const submit = useCallback(async (): Promise<boolean> => {
    if (logId === undefined || submitting.current) return false;
    submitting.current = true;
    const reply = await dietApi.updateDietLog(logId, { status: LOG_STATUS.completed });
    submitting.current = false;
    return reply !== undefined;
  }, [logId]);

  return { rating, notes, rate, editNotes, submit };
}
