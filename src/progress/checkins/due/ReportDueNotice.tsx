import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { InfoNotice } from '../../../kit/InfoNotice';
import { localeDate } from '../../../i18n/localeDate';
import { reportApi } from '../../../services/reportApi';
import { useAppSelector } from '../../../state/hooks';
import type { KordalUser } from '../../../types/types';
import { useLatestRequest } from '../loaders/useLatestRequest';
import { earliestDue, type DueCheckIn } from './dueAssignment';

type Props = { user?: KordalUser; forUser?: KordalUser | null };

export const DUE_DAY_FORMAT = 'ddd, MMM D, YYYY';

/** The next check-in due for the viewed user, on the home dashboard. */
export function ReportDueNotice({ user, forUser }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const subject = forUser?.userid !== undefined ? forUser : user;
  const subjectId = subject?.userid;
  const ownNotice = subjectId !== undefined && subjectId === user?.userid;
  const myUserId = user?.userid;
  // The answer is kept with the subject it is about; another subject shows nothing until its own arrives.
  const [answer, setAnswer] = useState<{ subjectId?: number; due?: DueCheckIn }>({});
  const run = useLatestRequest();
  // A submitted check-in moves the next due day: the schedule is read again.
  const submitted = useAppSelector((state) => state.checkInScreen);

  useEffect(() => {
    if (subjectId === undefined) return;
    void run(
      () => reportApi.getReportFrequency(subjectId),
      (reply) => setAnswer({ subjectId, due: earliestDue(reply, { ownNotice, myUserId }) }),
    );
  }, [run, subjectId, ownNotice, myUserId, submitted]);

  const due = subjectId !== undefined && answer.subjectId === subjectId ? answer.due : undefined;
  if (!due) return null;
  const client = ownNotice ? t('you') : String(due.assignment.client?.firstname ?? '');
  const trainer = String(due.assignment.trainer?.firstname ?? '');
  return (
    <InfoNotice testID="report-due">
      <AppText style={styles.bold} testID="report-due.title">
        {t('report-duedate-title')}
      </AppText>
      <AppText testID="report-due.text">
        {/* The own notice has its own wording where a language conjugates for "you" ("due-message_you"). */}
        {t('due-message', { client, context: ownNotice ? 'you' : undefined })}
        <AppText style={styles.bold}>{` ${localeDate(due.day).format(DUE_DAY_FORMAT)} `}</AppText>
        {ownNotice ? t('for-trainer', { trainer }) : ''}
      </AppText>
    </InfoNotice>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
