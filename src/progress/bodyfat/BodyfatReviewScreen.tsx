/*
 * Loads one saved measurement by the route's `id`, shows it and answers the edit and delete
 * controls of the header. The screen and the header bar meet in the route params: the screen
 * stores its handler under `controlProps`, and the surrounding wrapper builds the bar from it.
 * Editing hands `load` to the detail screen as `afterSave`, which gives that screen a way to
 * refresh this one.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { CONTROL_KEYS } from '../../kit/header/controlActions';
import { Loading } from '../../kit/Loading';
import { bodyfatApi, type BodyfatMeasurementRecord } from '../../services/bodyfatApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { useLatestRequest } from '../checkins/loaders/useLatestRequest';
import { BodyfatReview, useReviewHeader } from './BodyfatReview';
import { ControlHeaderWrapper } from './ControlHeaderWrapper';

type Navigation = { navigate(name: string, params?: object): void; goBack(): void; setOptions(options: object): void; setParams(params: object): void };
type Props = { navigation: Navigation; route: { params?: { id?: unknown } } };

function Review({ navigation, route }: Props) {
  const { t } = useTranslation(['common', 'report']);
  const user = useAppSelector(getSubjectUser);
  // Number() also accepts an id given as text; a missing one becomes NaN and is stopped by the
  // integer check in `load` before a request is made.
  const id = Number(route.params?.id);
  const [data, setData] = useState<BodyfatMeasurementRecord | undefined>();
  const run = useLatestRequest();
  const userid = user.userid;

  // Serves both the first load and the refresh after an edit. A falsy reply is ignored, so a
  // refresh that brings nothing leaves the measurement already shown in place.
  const load = useCallback(() => {
    if (userid === undefined || !Number.isInteger(id)) return;
    void run(
      () => bodyfatApi.getMeasurement(userid, id),
      (reply) => reply && setData(reply),
    );
  }, [id, run, userid]);
  useEffect(load, [load]);

  const onPress = useCallback(
    async (key: string) => {
      if (key === CONTROL_KEYS.edit) navigation.navigate('bodyfatDetail', { id, editing: true, afterSave: load });
      else if (key === CONTROL_KEYS.deleteConfirm && user.userid !== undefined) {
        await bodyfatApi.remove(user.userid, id);
        // Back also after a failure: the client has said why.
        navigation.goBack();
      }
    },
    [id, load, navigation, user.userid],
  );
  // `onPress` has to be memoised: setParams renders the screen again, and a handler created anew
  // on each render would make this effect run without end.
  useEffect(() => navigation.setParams({ controlProps: { onPress: (key: string) => void onPress(key), hasSort: false, testID: 'bodyfat.review.controls' } }), [navigation, onPress]);
  useReviewHeader(navigation, t('bodyfat'), data);

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!data) return <Loading testID="bodyfat.review.loading" />;
  return (
    <ScrollView>
      <BodyfatReview data={data} user={user} testID="bodyfat.review" />
    </ScrollView>
  );
}

/** The route `bodyfatReview`: one saved measurement, edited and deleted from the header. */
export const BodyfatReviewScreen = ControlHeaderWrapper(Review);
