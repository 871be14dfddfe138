/*
 * Shows the dialog for creating a check-in, with a day field, a trainer choice and a line for
 * messages. It holds no state: everything shown is read from the `create` object, and each input
 * writes back through that object's setters. Saving calls its createNewReport, which takes no
 * arguments from here.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { DateField } from '../../../kit/form/DateField';
import { ImageModal } from '../../../kit/ImageModal';
import { images } from '../../../kit/images';
import { theme } from '../../../kit/theme';
import type { ReportTrainer } from './createReport';
import { TrainerDropDown } from './TrainerDropDown';
import { NEW_REPORT_DAY_FORMAT, type useCreateReport } from './useCreateReport';

/**
 * `create` is the whole result of useCreateReport, called by the parent, so the parent can open
 * the dialog through the same object.
 */
type Props = { create: ReturnType<typeof useCreateReport>; trainers: ReportTrainer[]; testID?: string };

const MODAL_HEIGHT = 280;

/** The day and the trainer of a new check-in. */
export function CreateReportModal({ create, trainers, testID = 'reports.create' }: Props) {
  // The first namespace is the default: plain keys, `create.message` among them, are looked up in
  // "report", and texts from "common" need the prefix.
  const { t } = useTranslation(['report', 'common']);
  // Android's picker cannot show a placeholder: its list starts with one whose value is 0.
  const choices = Platform.OS === 'android' ? [{ userid: 0, firstname: t('select-a-trainer') }, ...trainers] : trainers;
  // While `create.busy` is set the dialog is marked as loading. The day field takes today as its
  // latest date, worked out anew on each render, so a dialog left open past midnight moves on with
  // the next one.
  return (
    <ImageModal
      showModal={create.shown}
      onCancel={create.hide}
      onSave={() => void create.createNewReport()}
      saveLabel={t('common:create')}
      imagePath={images.checkinIcon}
      imageSize={40}
      modalHeight={MODAL_HEIGHT}
      loading={create.busy}
      testID={testID}
    >
      <AppText style={styles.label}>{t('date-of-report')}</AppText>
      <DateField date={create.day} format={NEW_REPORT_DAY_FORMAT} maxDate={new Date()} onDateChange={create.setDay} testID={`${testID}.day`} />
      <TrainerDropDown
        trainers={choices}
        selected={create.trainerId}
        onSelect={create.setTrainerId}
        placeholder={t('select-a-trainer')}
        style={styles.picker}
        testID={`${testID}.trainer`}
      />
      {create.message ? (
        <AppText style={styles.message} testID={`${testID}.message`}>
          {t(create.message)}
        </AppText>
      ) : null}
    </ImageModal>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: 6 },
  picker: { marginTop: 12 },
  message: { color: theme.redColor, marginTop: 8 },
});
