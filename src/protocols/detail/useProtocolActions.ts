/*
 * Carries out what the user does on the protocol screen: starting an edit, sending, deleting, and
 * opening editors whose results go back into the shown protocol. The functions read their inputs
 * through `latest` when they run, so an editor that returns late works on the present table, and
 * the functions keep their identity between renders. Table, name, recipient and end date change in
 * memory until `send` patches the protocol; notes are also sent at once.
 */
import { useCallback, useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { openEditor } from '../../kit/generic/openEditor';
import { GenericNameEditor, type DELETE_RESULT } from '../../kit/generic/GenericNameEditor';
import { CONTROL_KEYS } from '../../kit/header/controlActions';
import { useOneAtATime } from '../../kit/hooks/useOneAtATime';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import { PUBLISH_KEYS } from '../../kit/publish/publishMenuKeys';
import { openReminderEditor } from '../../kit/reminder/openReminderEditor';
import type { ReminderEditorResult } from '../../kit/reminder/ReminderEditor';
import { __ } from '../../i18n/translator';
import { showLongToast } from '../../kit/toastHelpers';
import { openRecipientPicker } from '../../kit/userSelect/openRecipientPicker';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { useLatestRef } from '../../kit/hooks/useLatestRef';
import { openRoute } from '../../navigation/openRoute';
import { showAlert } from '../../platform/systemAlert';
import { userSession } from '../../services/userSession';
import type { KordalUser } from '../../types/types';
import { ProtocolCellEditor, type CellEditorRow } from '../editor/ProtocolCellEditor';
import { protocolApi } from '../protocolApi';
import type { Spreadsheet } from '../protocolRecords';
import { isProtocolRecord, publishBody } from '../protocolRules';
import { _getTopatchString, addNewSection, convertBack, handleSaveTitle, type ColumnChange, type ProtocolSection } from '../protocolTable';
import type { ProtocolDetailParams, ProtocolNavigation } from './detailTypes';
import type { ProtocolDetailState, useProtocolDetail } from './useProtocolDetail';

/**
 * Handled by `onControlPress` beside the header and strip keys, but it comes with a section index.
 */
export const EDIT_NEW_KEY = 'edit-new';

/**
 * All that `useProtocolDetail` returns, plus what the screen adds.
 */
type Inputs = ReturnType<typeof useProtocolDetail> & {
  navigation: ProtocolNavigation;
  params: ProtocolDetailParams;
  me: KordalUser;
  subject: KordalUser;
  editing: boolean;
  setEditing: (editing: boolean) => void;
  publishMenu: RefObject<PublishDraftMenuHandle | null>;
  /** A publish failed: the owner draws the strip afresh. */
  onPublishFailed: () => void;
  visitComments: () => void;
};

/**
 * Takes one argument, so nothing but the text reaches `showAlert`, whatever else a caller passes.
 */
const alertPlain = (text: string) => showAlert(text);

/** What the protocol screen does with a key, an editor's result and its banner's edits. */
export function useProtocolActions(inputs: Inputs) {
  const { t } = useTranslation('protocol');
  const latest = useLatestRef(inputs);
  const shown = useMountedRef();
  // Call this again after any wait or editor: a state read earlier may be out of date by then.
  const current = useCallback((): ProtocolDetailState => latest.current.state, [latest]);

  const once = useOneAtATime();

  // A draft is edited in place. Anything else is cloned first and the copy is edited, so the
  // original keeps its content.
  const startEditing = useCallback(
    () =>
      once('edit', async () => {
        const { protocol } = current();
        // Already editing: a second press must not make another copy.
        if (!protocol || latest.current.editing) return;
        if (protocol.isDraft) {
          latest.current.setEditing(true);
          return;
        }
        const copy = await protocolApi.cloneProtocol(protocol.id);
        // Without a usable copy, or with the screen gone, nothing changes and the protocol stays
        // in reading mode.
        if (!isProtocolRecord(copy) || !shown.current) return;
        const onBack = () => showLongToast(t('protocol:mobile-protocol-save-draft-message'));
        // `setParams` merges, so the other params stay. The screen loads only the id it opened
        // with, so the copy has to be loaded here.
        latest.current.navigation.setParams({ id: copy.id, onBack });
        // Editing goes on after the load; the other way round, a first edit could land on the
        // original and be lost when the copy arrives.
        await latest.current.load(copy.id);
        latest.current.setEditing(true);
      }),
    [current, latest, once, shown, t],
  );

  /** Sends the shown protocol; with `publish` the server then publishes it (not awaited). */
  const send = useCallback(
    (publish: { replaceOld: boolean } | undefined) =>
      once('publish', async () => {
        const { protocol, table } = current();
        if (!protocol) return;
        // Publishing and saving a draft both start by patching the protocol, with the table turned
        // back into its stored form.
        const reply = await protocolApi.patchProtocol(protocol.id, publishBody(protocol, convertBack(table)));
        // The screen was left during the wait: no navigation from here, and no publish request
        // either.
        if (!shown.current) return;
        if (!isProtocolRecord(reply)) {
          // Still editing with the edits: the strip offers its choices again.
          latest.current.publishMenu.current?.reset();
          latest.current.onPublishFailed();
          return;
        }
        const { navigation, params } = latest.current;
        // Without `publish` the draft is saved and that is all.
        if (!publish) {
          navigation.goBack();
          return;
        }
        // Not awaited, and the reply isn't looked at: the screen moves on at once.
        void protocolApi.postPublish(protocol.id, publish.replaceOld);
        // Sent now: back no longer speaks of a draft.
        const forMe = protocol.userId !== undefined && protocol.userId === userSession.getUser().loggedInUser.userid;
        // The wording depends on the recipient: the save message when it is the logged-in user,
        // otherwise the send message.
        navigation.setParams({ onBack: () => showLongToast(__(forMe ? 'message.saveProtocol' : 'message.sendProtocol')) });
        // A given `onPublishDone` takes the place of going back, so it decides where the user ends
        // up.
        if (params.onPublishDone) params.onPublishDone(protocol, navigation);
        else navigation.goBack();
      }),
    [current, latest, once, shown],
  );

  const deleteProtocol = useCallback(
    () =>
      once('delete', async () => {
        const { protocol } = current();
        if (!protocol) return;
        // Deleting means marking the protocol inactive. The screen closes only if the reply is a
        // protocol record; otherwise it stays open.
        const reply = await protocolApi.patchProtocol(protocol.id, { isActive: false });
        if (isProtocolRecord(reply) && shown.current) latest.current.navigation.goBack();
      }),
    [current, latest, once, shown],
  );

  // `apply` receives the typed name or the delete mark, so callers must tell the two apart.
  const openSectionNameEditor = useCallback(
    (initValue: string, hasDelete: boolean, apply: (result: string | typeof DELETE_RESULT) => void) => {
      openEditor(latest.current.navigation, GenericNameEditor, { nameLabel: t('section-name'), initValue, isPopup: false, screenHasDelete: hasDelete, afterSave: apply });
    },
    [latest, t],
  );

  // The single entry for the header controls, the publish strip and the add-section buttons.
  // `sectionIndex` matters only for `EDIT_NEW_KEY`.
  const onControlPress = useCallback(
    (key: string, sectionIndex?: number) => {
      const { navigation, publishMenu, me, visitComments } = latest.current;
      switch (key) {
        case CONTROL_KEYS.edit:
          void startEditing();
          return;
        // Sends nothing itself: it presses publish on the strip, whose choice comes back here as
        // one of the publish keys below.
        case CONTROL_KEYS.editDone:
          publishMenu.current?.onInternalPress(PUBLISH_KEYS.publish);
          return;
        // This and the next case differ only in whether the older protocol is to be replaced.
        case PUBLISH_KEYS.publishNew:
          void send({ replaceOld: false });
          return;
        case PUBLISH_KEYS.publishReplace:
          void send({ replaceOld: true });
          return;
        case PUBLISH_KEYS.publishDraft:
          void send(undefined);
          return;
        case CONTROL_KEYS.deleteConfirm:
          void deleteProtocol();
          return;
        case EDIT_NEW_KEY:
          // The table is read when the name arrives, not when the editor opens. No delete is
          // offered here, and the string check narrows the result's type.
          openSectionNameEditor('', false, (name) => {
            if (typeof name === 'string') latest.current.setTable(addNewSection(current().table, sectionIndex ?? -1, name));
          });
          return;
        // Marks the comments as visited first, which clears the badge in the header.
        case CONTROL_KEYS.comments:
          visitComments();
          openRoute(navigation, 'comments', { objectId: current().protocol?.id, objectType: 'protocol', user: me });
          return;
        // Other keys are ignored.
        default:
      }
    },
    [latest, startEditing, send, deleteProtocol, openSectionNameEditor, current],
  );

  // Memoised so the handlers stay the same between renders; the memoised blocks and rows rely on
  // that to skip drawing.
  const sections = useMemo(
    () => ({
      editTitle(index: number) {
        const section = current().table.data[index];
        if (!section) return;
        // Combines the section picked at the press with the table as it stands on saving. `result`
        // may also be the delete mark.
        openSectionNameEditor(section._title_, true, (result) => latest.current.setTable(handleSaveTitle(current().table, section, result)));
      },
      /** The cell editor for a row of a section, or for a new row (`name` undefined). */
      editColumn(index: number, name?: string) {
        const { table } = current();
        const section: ProtocolSection | undefined = table.data[index];
        // An index without a section opens no editor.
        if (!section) return;
        // `editColumn(2)` opens a new row in the third section; with a name it opens that column,
        // with '' where the section has no value.
        const row: CellEditorRow = name === undefined ? { _data: section, _isNew: true } : { name, value: section.values.get(name) ?? '', _data: section };
        const afterSave = (change: ColumnChange) => {
          // An empty result means the change was not applied, and the table stays as it is.
          const changed = _getTopatchString(current().table, change, alertPlain);
          if (changed) latest.current.setTable(changed);
        };
        openEditor(latest.current.navigation, ProtocolCellEditor, { data: row, _allData: table.data, afterSave });
      },
    }),
    [current, latest, openSectionNameEditor],
  );

  const banner = useMemo(
    () => ({
      rename(name: string) {
        // Only in memory; the new name goes to the server with the next send.
        latest.current.patchProtocol({ name });
        return true;
      },
      openRecipientPicker() {
        if (!latest.current.editing) return;
        openRecipientPicker(latest.current.navigation, (user) => {
          // A user id of '12' passes; a result without a user gives NaN and is dropped, leaving
          // the client as it was.
          if (Number.isInteger(Number(user?.userid))) latest.current.setClient(user as KordalUser);
        });
      },
      openEndDateEditor() {
        const { protocol } = current();
        if (!protocol) return;
        // A null event is passed on as undefined.
        const initData = { data: protocol.event ?? undefined, objectid: protocol.id, type: 'protocol', endDate: protocol.endDate };
        openReminderEditor(latest.current.navigation, initData, latest.current.subject, (result?: ReminderEditorResult) => {
          // Read again, because the protocol may have changed while the editor was open.
          const shownProtocol = current().protocol;
          if (!result || !shownProtocol) return;
          const fields: Partial<Spreadsheet> = { endDate: String(result.editorData.endDate) };
          // The reminder is kept on the event, so without an event only the end date changes. The
          // new reminder replaces the whole list.
          if (shownProtocol.event) fields.event = { ...shownProtocol.event, reminder: [result.reminder] };
          latest.current.patchProtocol(fields);
        });
      },
      /** Kept in memory also after a failed save (alerted), so a later publish sends it. */
      async saveNotes(extraNote: string) {
        const { protocol } = current();
        if (!protocol) return;
        // Sends the notes alone, leaving other unsaved edits in memory.
        await protocolApi.patchProtocol(protocol.id, { extraNote });
        latest.current.patchProtocol({ extraNote });
      },
    }),
    [current, latest],
  );

  return { onControlPress, ...sections, ...banner };
}
