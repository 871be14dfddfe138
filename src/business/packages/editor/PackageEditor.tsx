import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { HeaderButton } from '../../../kit/HeaderButton';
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
  const [saving, setSaving] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: ' ',
      headerRight: () => (
        <HeaderButton text={t('common:save')} loading={saving > 0} showDoneIndicator={false} onPress={() => navigation.navigate('packages')} testID="package-edit.save" />
      ),
    });
  }, [navigation, saving, t]);

  // A failed save was alerted by the client; the record keeps the edits for the next one.
  const track = async (request: Promise<unknown>) => {
    setSaving((count) => count + 1);
    try {
      await request;
    } finally {
      setSaving((count) => count - 1);
      reloadList?.();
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
