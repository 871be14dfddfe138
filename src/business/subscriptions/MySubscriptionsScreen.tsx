/*
 * Lists the user's subscriptions and runs their cancellation. useListReply holds the rows and the
 * reload; each card reports presses back here, either to open the owner's page or to cancel. After
 * a successful cancellation the list is read again, so the new state on the card comes from the
 * server and is not worked out locally.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { EmptyList } from '../../kit/EmptyList';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { errorText } from '../../services/httpClient';
import { vitrineApi } from '../../services/vitrineApi';
import { showAlert } from '../../platform/systemAlert';
import type { Membership } from '../../types/records';
import { useListReply } from '../useListReply';
import { SubscriptionCard } from './SubscriptionCard';

type Props = { navigation: RouteOpener };

type Owner = { username?: string; userid?: number };

/** The pages whose members-only offer the user subscribes to, with a way to cancel each. */
export function MySubscriptionsScreen({ navigation }: Props) {
  const { t } = useTranslation('store');
  const { rows: list, failed, reload: load } = useListReply<Membership>(vitrineApi.getMySubscriptions);
  // The id of the membership being cancelled; the card that matches it shows a spinner.
  const [cancelling, setCancelling] = useState<number>();
  // A ref changes at once, while state is seen only after the next render, so two quick presses
  // cannot both get through. It covers the whole list: one cancellation runs at a time.
  const inFlight = useRef(false);

  const unsubscribe = async (membership: Membership) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setCancelling(membership.id);
    try {
      await vitrineApi.unsubscribe(membership);
      // Awaited before the finally block, so the spinner stays until the reload is over and the
      // old button does not flash up in between.
      await load();
    } catch (error) {
      // The list stays as the server last gave it.
      showAlert(errorText(error));
    } finally {
      inFlight.current = false;
      setCancelling(undefined);
    }
  };

  const openPage = (membership: Membership) => {
    // A membership without an owner gives an empty record, so the route is opened with both values
    // undefined instead of throwing here.
    const owner = (membership.owner ?? {}) as Owner;
    openRoute(navigation, 'userProfile', { username: owner.username, userid: owner.userid });
  };

  // The failed state needs a missing list, so rows already held stay on screen when a later reload
  // fails.
  if (!list && failed) return <LoadFailed onRetry={() => void load()} testID="subscriptions.failed" />;
  if (!list) return <Loading testID="subscriptions.loading" />;
  // An empty array is truthy and passes the checks above, which keeps "no subscriptions" apart
  // from "not loaded yet".
  if (!list.length) return <EmptyList text={t('store:no-subscription')} testID="subscriptions.empty" />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="subscriptions">
      {list.map((membership, index) => (
        <SubscriptionCard
          key={String(membership.id ?? index)}
          data={membership}
          onDetail={() => openPage(membership)}
          onUnsubscribe={(m) => void unsubscribe(m)}
          busy={cancelling === membership.id}
          testID={`subscriptions.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: 20 },
});
