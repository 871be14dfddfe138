/*
 * Lists the trainer requests that still wait and lets the user answer each one. A load fetches the
 * requests, filters them and fills the state that selects spinner, empty text or list. An answer
 * goes to the server first and then runs the same load, so the list shows the server's view and is
 * not edited locally. A load that finds nothing waiting also clears the `more` badge.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import { __ } from '../../i18n/translator';
import { Avatar } from '../../kit/Avatar';
import { EmptyList } from '../../kit/EmptyList';
import { ListItem } from '../../kit/list/ListItem';
import { Loading } from '../../kit/Loading';
import { userApi } from '../../services/userApi';
import { updateBadgeAction } from '../../state/actions';
import { BADGE_TYPE } from '../../state/badges';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { moreApi } from './moreApi';
import { requestDate, waitingRequests, type WaitingRequest } from './waitingRequests';

type Answer = 'accepted' | 'trainer_cancel';
// Sheet order: accept, reject (destructive), cancel.
const ANSWERS: (Answer | undefined)[] = ['accepted', 'trainer_cancel', undefined];

type Props = { navigation: { setOptions(options: { title: string }): void } };

/** The trainer requests that wait for the user's answer, each answered through a sheet. */
export function RequestsScreen({ navigation }: Props) {
  const { t } = useTranslation('common');
  const userId = useAppSelector((state) => state.user.userid);
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  // `undefined` means that no load has succeeded yet and shows the spinner; an empty array means
  // loaded with nothing waiting.
  const [data, setData] = useState<WaitingRequest[]>();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each setup because Strict Mode runs the cleanup and the effect once more on the
    // same ref, which would otherwise stay `false`.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A layout effect runs before the paint, so the title is set before the user sees the screen.
  useLayoutEffect(() => navigation.setOptions({ title: __('label.request') }), [navigation]);

  const load = useCallback(async () => {
    if (userId === undefined) return;
    const reply = await moreApi.trainerRequests(userId);
    // A failed load was alerted by the client: keep what is shown.
    if (!Array.isArray(reply)) return;
    const list = waitingRequests(reply);
    // Dispatched before the mounted check: the badge lives in the store and is cleared even if the
    // user has left the screen meanwhile. A list with entries does not light it here.
    if (!list.length) dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.more, showBadge: false }));
    if (mounted.current) setData(list);
  }, [userId, dispatch]);

  useEffect(() => {
    void load();
  }, [load]);

  const answer = (request: WaitingRequest) =>
    showActionSheetWithOptions(
      {
        options: [t('common:accept'), t('common:reject'), t('common:cancel')],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      },
      async (index) => {
        // The index follows the button order: 0 gives `accepted`, 1 gives `trainer_cancel`, 2
        // gives `undefined` and stops here, as does a missing index.
        const status = index === undefined ? undefined : ANSWERS[index];
        if (!status) return;
        // A failed answer is alerted by the client; the reload still shows the request then.
        await userApi.updateRequest(request.requestid, status);
        // Waits for the update, since a load sent earlier could still return the request as
        // waiting.
        await load();
      },
    );

  if (!data) {
    return <Loading style={styles.fill} testID="requests.loading" />;
  }
  if (!data.length) {
    return <EmptyList containerStyle={styles.fill} text={t('common:no-requests')} testID="requests.empty" />;
  }
  return (
    <FlatList
      style={styles.fill}
      testID="requests.list"
      data={data}
      keyExtractor={(request) => String(request.requestid)}
      renderItem={({ item }) => (
        <ListItem
          testID={`requests.row.${item.requestid}`}
          icon={<Avatar user={item.trainer} size={40} testID={`requests.row.${item.requestid}.avatar`} />}
          title={t('common:request-be-your-trainer', { trainer: item.trainer?.firstname ?? '' })}
          subText={requestDate(item)}
          hasChevron={false}
          onPress={() => answer(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
