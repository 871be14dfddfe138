/*
 * Keeps the create dialog's fields and sends the request for a new check-in. `start` opens the
 * dialog and, with a single possible trainer, sends at once; otherwise creation waits for a call
 * to createNewReport. A successful reply closes and clears the dialog, informs the caller through
 * onCreated and opens the new check-in; a reply without an id shows an alert and leaves the dialog
 * open with its values.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { localeDate } from '../../../i18n/localeDate';
import { showAlert } from '../../../platform/systemAlert';
import { reportApi } from '../../../services/reportApi';
import type { KordalUser } from '../../../types/types';
import { createReportRequest, trainerChoices } from './createReport';

export const NEW_REPORT_DAY_FORMAT = 'DD/MM/YYYY';
const today = () => localeDate().format(NEW_REPORT_DAY_FORMAT);

type Options = {
  subject?: KordalUser;
  me: KordalUser;
  navigation: { navigate(name: string, params?: object): void };
  onCreated: () => void;
};

/** The create dialog's state and the creation of a check-in. */
export function useCreateReport({ subject, me, navigation, onCreated }: Options) {
  const { t } = useTranslation(['report', 'common']);
  const [shown, setShown] = useState(false);
  const [trainerId, setTrainerId] = useState<number>();
  const [day, setDay] = useState(today);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  // A ref changes at once, whereas `busy` is seen only after the next render; two quick taps could
  // both find `busy` false and create two check-ins.
  const inFlight = useRef(false);

  const createNewReport = useCallback(
    async (trainer = trainerId) => {
      if (inFlight.current) return;
      const request = createReportRequest({ subject, me, trainerId: trainer, day });
      // Nothing has been marked as running yet, so returning with a message leaves the next
      // attempt open.
      if ('message' in request) {
        setMessage(request.message);
        return;
      }
      inFlight.current = true;
      setBusy(true);
      const created = await reportApi.createReport(request.body);
      inFlight.current = false;
      setMessage(undefined);
      setBusy(false);
      if (!created?.id) {
        showAlert(t('fail-create-report'));
        return;
      }
      setShown(false);
      setTrainerId(undefined);
      setDay(today());
      onCreated();
      navigation.navigate('reportDetail', { itemId: created.id });
    },
    [trainerId, subject, me, day, t, onCreated, navigation],
  );

  /** "submit-check-in": with one possible trainer the check-in is created at once. */
  const start = useCallback(() => {
    const choices = trainerChoices(subject, me);
    setShown(true);
    if (choices.length === 1) {
      setTrainerId(choices[0].userid);
      // The id is passed along because setTrainerId takes effect only in the next render, while
      // this createNewReport still holds the earlier trainerId.
      void createNewReport(choices[0].userid);
    }
  }, [subject, me, createNewReport]);

  return { shown, hide: () => setShown(false), trainerId, setTrainerId, day, setDay, busy, message, createNewReport, start };
}
