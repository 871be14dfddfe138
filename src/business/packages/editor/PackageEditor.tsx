import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { HeaderButton } from '../../../kit/HeaderButton';
import { useLatestRef } from '../../../kit/hooks';
import { packageApi } from '../../../services/packageApi';
import { getSubjectUser } from '../../../services/userInfoUtils';
import { useAppSelector } from '../../../state/hooks';
import type { CoachingPackage } from '../../../types/packages';
import { PackageDescriptionForm } from './PackageDescriptionForm';
import { PackagePaymentProviderSection } from './PackagePaymentProviderSection';
import { PackagePricingForm } from './PackagePricingForm';
import { PackageDraft } from './packageRecord';

type Navigation = { setOptions(options: object): void; navigate(name: string, params?: object): void };
type Props = { pkg: CoachingPackage & { id: number }; reloadList?: () => void; navigation: Navigation };

/** Every field saves itself; the header's button only goes back to the packages. */
export function PackageEditor({ pkg, reloadList, navigation }: Props) {
  const { t } = useTranslation(['package', 'common']);
  const subject = useAppSelector(getSubjectUser);
  const [draft] = useState(() => new PackageDraft(pkg));
  const inFlight = useRef(0);
  const failed = useRef(false);
  // Save pressed: the screen goes back once the field just left and every save in flight have ended.
  const leaving = useRef(false);
  const [waiting, setWaiting] = useState(false);

  const leaveWhenSaved = () => {
    if (!leaving.current || inFlight.current > 0) return;
    leaving.current = false;
    setWaiting(false);
    // A failed save was alerted; staying shows the values kept for another try.
    if (failed.current) return;
    navigation.navigate('packages');
  };

  // The button stays a button while fields save: on the web the tap that leaves a field starts
  // its save between the press and the release, and a spinner drawn there would swallow the tap.
  const onSavePress = () => {
    if (leaving.current) return;
    leaving.current = true;
    failed.current = false;
    setWaiting(true);
    Keyboard.dismiss();
    // Leaving the field starts its save through its blur; look once that has had its turn.
    setTimeout(leaveWhenSaved, 0);
  };

  const savePress = useLatestRef(onSavePress);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: ' ',
      headerRight: () => (
        <HeaderButton text={t('common:save')} loading={waiting} showDoneIndicator={false} onPress={() => savePress.current()} testID="package-edit.save" />
      ),
    });
  }, [navigation, waiting, t, savePress]);

  // A failed save was alerted by the client; the record keeps the edits for the next one.
  const track = async (request: Promise<unknown>) => {
    inFlight.current += 1;
    try {
      if ((await request) === undefined) failed.current = true;
    } finally {
      inFlight.current -= 1;
      reloadList?.();
      leaveWhenSaved();
    }
  };

  const saveDescription = () => {
    const description = draft.description();
    if (description) void track(packageApi.updateDescription(draft.id, description));
  };
  const saveRecord = () => void track(packageApi.savePackage(draft.whole()));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="package-edit">
      <PackageDescriptionForm draft={draft} onSaveDescription={saveDescription} />
      <AppText style={styles.heading}>{t('package:pricing').toUpperCase()}</AppText>
      <PackagePricingForm draft={draft} onSave={saveRecord} />
      <PackagePaymentProviderSection record={pkg} subject={subject} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontWeight: 'bold', fontSize: 16, marginVertical: 12 },
});
