import { useCallback, useEffect, useRef, useState } from 'react';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { ClientNote } from '../../types/records';
import { loadNotes } from './loadNotes';
import { MY_NOTES_TAB, noteLoadFor, sameId, type NotesParams } from './noteRules';

/**
 * The notes about one user for the active tab, loaded when the screen mounts. `onFirstList` gets
 * the first list that arrives, once (a notification opens its note from it).
 */
export function useNotesDetail(params: NotesParams | undefined, onFirstList: (notes: ClientNote[]) => void) {
  const me = useAppSelector((state) => state.user);
  const viewed = useAppSelector(getSubjectUser);
  const notesUser = params?.userid ?? viewed.userid;
  const own = sameId(notesUser, me.userid);
  const [notes, setNotes] = useState<ClientNote[]>();
  const [tab, setTab] = useState(MY_NOTES_TAB);
  const [failed, setFailed] = useState(false);

  // The latest of everything a load reads, so that `load` itself never changes.
  const inputs = useRef({ params, own, viewer: me.userid, viewed: viewed.userid, notesUser, onFirstList });
  useEffect(() => {
    inputs.current = { params, own, viewer: me.userid, viewed: viewed.userid, notesUser, onFirstList };
  });
  const activeTab = useRef(MY_NOTES_TAB);
  // Loads may overlap; only the answer to the one started last is shown.
  const latest = useRef(0);
  const firstListSeen = useRef(false);

  const load = useCallback(async (wantedTab?: number) => {
    const { params: now, own: isOwn, viewer, viewed: viewedId, notesUser: user } = inputs.current;
    const plan = noteLoadFor(now, isOwn, wantedTab ?? activeTab.current);
    activeTab.current = plan.tab;
    setTab(plan.tab);
    const ticket = ++latest.current;
    setFailed(false);
    const reply = await loadNotes(plan, { viewer, viewed: viewedId, notesUser: user });
    if (ticket !== latest.current) return;
    // A failed read was alerted and keeps what is shown; with nothing shown, the screen says so.
    if (!Array.isArray(reply)) {
      setFailed(true);
      return;
    }
    setNotes(reply);
    if (!firstListSeen.current) {
      firstListSeen.current = true;
      inputs.current.onFirstList(reply);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  return { me, viewed, notesUser, notes, failed, tab, load };
}
