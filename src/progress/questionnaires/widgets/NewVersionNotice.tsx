/*
 * Shows a notice that a newer questionnaire version exists and asks for confirmation before
 * calling `onReload`. The question is raised once by an effect after mounting, and again on each
 * press of the link, with a different message.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { alertConfirm } from '../../../kit/alertHelpers';
import { AppText } from '../../../kit/AppText';
import { InfoNotice } from '../../../kit/InfoNotice';
import { theme } from '../../../kit/theme';
import { touchArea } from '../../../kit/touchArea';

type Props = { onReload: () => void; testID?: string };

/** Offers the newer version of the questionnaire: at once when shown, and again by its link. */
export function NewVersionNotice({ onReload, testID = 'new-version' }: Props) {
  const { t } = useTranslation(['forms', 'common']);
  // The asking effect depends on `t` and runs again when that changes, for instance with the
  // language; this flag keeps it from raising a second alert.
  const asked = useRef(false);
  // An alert can outlive the render that raised it. Confirming goes through this ref, so the
  // latest `onReload` is called.
  const reload = useRef(onReload);
  useEffect(() => {
    reload.current = onReload;
  });

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    alertConfirm({ title: t('forms:update-feedback'), message: t('forms:latest-feedback-message'), btnLabel: t('forms:yes'), onConfirm: () => reload.current() });
  }, [t]);

  const ask = () =>
    alertConfirm({ title: t('forms:update-feedback'), message: t('forms:update-feedback-message'), btnLabel: t('forms:yes'), onConfirm: () => reload.current() });
  return (
    <InfoNotice testID={testID}>
      <AppText>{t('forms:latest-feedback-message')}</AppText>
      <Pressable {...touchArea(undefined, 20)} onPress={ask} accessibilityRole="button" testID={`${testID}.yes`}>
        <AppText style={styles.link}>{t('common:yes')}</AppText>
      </Pressable>
    </InfoNotice>
  );
}

const styles = StyleSheet.create({ link: { color: theme.brandColor, fontWeight: 'bold', marginTop: 4 } });
