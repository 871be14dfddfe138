/*
 * Works out from the package's sku entries and the subject's account what to show about payment.
 * Nothing is stored or fetched, so the section changes only with its props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../../kit/AppButton';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';
import type { CoachingPackage } from '../../../types/packages';
import type { KordalUser } from '../../../types/types';

type Props = { record: Pick<CoachingPackage, 'id' | 'sku'>; subject: KordalUser };

// Connecting an account and pushing a package start nothing in the app yet.
const notYet = () => undefined;

/** Whether the package can be paid through the payment platform, and the steps that remain. */
export function PackagePaymentProviderSection({ record, subject }: Props) {
  const { t } = useTranslation('stripe');
  // Anything but an array counts as no entries, and the search below also tolerates null ones.
  const skus = Array.isArray(record.sku) ? record.sku : [];
  const listed = skus.find((entry) => entry?.provider === 'stripe');
  const connected = Boolean(subject.stripeuserid);
  // Without an account the setup text and connect button show. With one, the push button shows
  // only while there are no entries at all: a single entry from another provider hides it, yet
  // brings no availability line. That line depends on the stripe entry alone, so it can appear
  // beside the setup text.
  return (
    <View style={styles.section} testID="package-edit.provider">
      {connected ? null : (
        <>
          <AppText testID="package-edit.provider.setup">{t('stripe:setup-stripe-msg')}</AppText>
          <AppButton title={t('stripe:connect-button')} onPress={notYet} containerStyle={styles.button} textStyle={styles.buttonText} testID="package-edit.provider.connect" />
        </>
      )}
      {record.id !== undefined && !skus.length && connected ? (
        <AppButton title={t('stripe:push-to-stripe')} onPress={notYet} containerStyle={styles.button} textStyle={styles.buttonText} testID="package-edit.provider.push" />
      ) : null}
      {listed ? <AppText testID="package-edit.provider.available">{`${t('stripe:available-on-stripe')} ${String(listed.providerProductId ?? '')}`}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  button: { marginTop: 10, backgroundColor: theme.lightgrey, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontWeight: 'bold', color: '#333' },
});
