/*
 * Drives the trainer request popup from lookup to answer. A look runs on mount and on each return
 * to the foreground, and after a delay puts the newest waiting request into state. Answering sends
 * one request, then either shows the result briefly or hides at once on failure. Both delays go
 * through one shared set of timers, so that unmounting can cancel them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { onForeground } from '../../platform/appState';
import { userSession } from '../../services/userSession';
import { updateMoreScreen } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { answerBody, trainerRequestApi, waitingNewestFirst, type OfferedRequest, type RequestAnswer } from './trainerRequestApi';

export const SHOW_DELAY_MS = 2500;
export const HIDE_DELAY_MS = 2000;

export type PopupState = {
  request?: OfferedRequest;
  showModal: boolean;
  aboutToRefuse: boolean;
  loading: boolean;
  status?: RequestAnswer['status'];
};

const HIDDEN: PopupState = { showModal: false, aboutToRefuse: false, loading: false };

/** Looks for waiting trainer requests at start and at each return, and answers the newest. */
export function useTrainerRequestPopup() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<PopupState>(HIDDEN);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A timer leaves the set when it fires, so the set holds just those still to be cancelled on
  // unmount.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // One answer per showing: a second Confirm while the first is on its way, or after it, sends nothing.
  const answering = useRef(false);
  // HIDDEN carries no request and no status, so hiding also forgets the answered request; freeing
  // the lock here lets the next showing be answered.
  const onHide = useCallback(() => {
    answering.current = false;
    setState(HIDDEN);
  }, []);

  const check = useCallback(async () => {
    const userid = userSession.getUser().loggedInUser.userid;
    if (userid === undefined) return;
    const reply = await trainerRequestApi.lookUp(userid);
    if (!Array.isArray(reply)) return;
    const waiting = waitingNewestFirst(reply);
    // With nothing waiting, request becomes undefined and showModal false, so a popup left from an
    // earlier look closes.
    later(SHOW_DELAY_MS, () => setState((s) => ({ ...s, request: waiting[0], showModal: waiting.length > 0 })));
  }, [later]);

  useEffect(() => {
    const pending = timers.current;
    void check();
    const remove = onForeground(() => void check());
    return () => {
      remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [check]);

  const handleRequest = useCallback(
    async (accept: boolean) => {
      const request = state.request;
      if (!request || answering.current) return;
      answering.current = true;
      // Built once, so the status shown afterwards is the very one that was sent.
      const body = answerBody(accept);
      setState((s) => ({ ...s, loading: true }));
      const reply = await trainerRequestApi.answer(request.requestid, body);
      dispatch(updateMoreScreen({}));
      if (reply === undefined) {
        // Never report a failed answer: the request is offered again at the next look.
        onHide();
        return;
      }
      setState((s) => ({ ...s, status: body.status }));
      later(HIDE_DELAY_MS, onHide);
    },
    [dispatch, later, onHide, state.request],
  );

  const setAboutToRefuse = useCallback((aboutToRefuse: boolean) => setState((s) => ({ ...s, aboutToRefuse })), []);

  return { state, onHide, handleRequest, setAboutToRefuse };
}
