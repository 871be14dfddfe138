/*
 * Lists the subject user's body-fat measurements and leads to a review of each or to a new one.
 * One load function serves the first fetch, a change of user and the return of focus, and
 * useLatestRequest runs its requests. A new measurement needs the user's gender and birth date, so
 * the plus button either moves straight to the method choice or first opens a dialog that collects
 * them.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import { ListItem } from '../../kit/list/ListItem';
import { Loading } from '../../kit/Loading';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { DobGenderForm } from '../../kit/form/DobGenderForm';
import { localeDate } from '../../i18n/localeDate';
import { bodyfatApi, type BodyfatMeasurementRecord } from '../../services/bodyfatApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { useLatestRequest } from '../checkins/loaders/useLatestRequest';
import { percentOrNone, percentText } from './bodyfatCalculator';

type Navigation = FocusSource & { navigate(name: string, params?: object): void; setOptions(options: object): void };
/**
 * A stored record plus its creation time in milliseconds, worked out once on load and then used
 * for both sorting and display.
 */
type Row = BodyfatMeasurementRecord & { createdateTs: number };

/**
 * Returns 0 for anything that is not a parsable date string. NaN would make the sort comparison
 * meaningless, whereas 0 puts such a row last and shows it without a date.
 */
const timeOf = (value: unknown) => {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? time : 0;
};

/** The route `bodyfat`: the viewed user's body-fat measurements, newest first, and the way to a new one. */
export function BodyStatsScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation(['common', 'bodyfat']);
  const user = useAppSelector(getSubjectUser);
  const [rows, setRows] = useState<Row[] | undefined>();
  const [asking, setAsking] = useState(false);

  const run = useLatestRequest();
  const userid = user.userid;
  // Its identity changes with userid, which is what triggers a new fetch when another user is
  // viewed. Without a userid no request is made.
  const load = useCallback(() => {
    if (userid === undefined) return;
    void run(
      () => bodyfatApi.getMeasurements(userid),
      (reply) => {
        // A failed load keeps what was shown (or the spinner).
        if (!Array.isArray(reply)) return;
        // Sorting works on the array made by map, so the reply itself is not reordered. A row
        // without a readable date gets 0 and ends up below the dated ones.
        setRows(reply.map((row) => ({ ...row, createdateTs: timeOf(row?.createdate) })).sort((a, b) => b.createdateTs - a.createdateTs));
      },
    );
  }, [run, userid]);
  // The load function returns nothing, so it can be passed directly as an effect without being
  // mistaken for one that has a cleanup.
  useEffect(load, [load]);
  useReloadWhenFocus(load, navigation, false);

  // Both values have to be present; an empty gender or a missing birth date opens the dialog
  // instead of moving on.
  const onPlus = useCallback(() => {
    if (user.gender && user.dob) navigation.navigate('bodyfatMethod');
    else setAsking(true);
  }, [navigation, user.dob, user.gender]);
  // Runs again when onPlus changes, so the header button does not keep testing a gender and birth
  // date that have since been filled in.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Body Stats'), headerBackTitle: ' ', headerRight: () => <PlusHeaderRight onPress={onPlus} showDoneIndicator={false} testID="bodystats.add" /> });
  }, [navigation, onPlus, t]);

  // Stays below all the hooks, which have to run in the same order on each render. An empty array
  // passes this check, so a user with no measurements gets an empty list and not the spinner.
  if (!rows) return <Loading testID="bodystats.loading" />;
  return (
    <View style={styles.screen} testID="bodystats">
      <FlatList
        data={rows}
        keyExtractor={(row, index) => String(row.id ?? index)}
        renderItem={({ item, index }) => {
          // A percentage of 0 is falsy and therefore shows as N/A, like a missing one.
          const percent = percentOrNone(item, user);
          // A time of 0 means no readable date, so title and weekday stay blank instead of showing
          // a day in 1970.
          const day = item.createdateTs ? localeDate(item.createdateTs) : undefined;
          return (
            <ListItem
              title={day ? day.format('MMM D, YYYY') : ''}
              subText={day ? day.format('dddd') : ''}
              textRight
              rightText={<AppText style={styles.percent} testID={`bodystats.row.${index}.percent`}>{percent ? percentText(percent) : 'N/A'}</AppText>}
              onPress={() => navigation.navigate('bodyfatReview', { id: item.id })}
              testID={`bodystats.row.${index}`}
            />
          );
        }}
      />
      <PopupModal show={asking} onHide={() => setAsking(false)} testID="bodystats.dob">
        {asking ? (
          <View style={styles.dialog}>
            <AppText style={styles.bold}>{t('bodyfat:complete-information')}</AppText>
            {/* The gender sheet opens inside the dialog, above it. */}
            <ActionSheetProvider>
              <DobGenderForm
                user={user}
                onCancel={() => setAsking(false)}
                afterSave={() => {
                  // Goes straight to the method choice and not back through onPlus, which tests
                  // the user values captured by its own render and could open the dialog again.
                  setAsking(false);
                  navigation.navigate('bodyfatMethod');
                }}
                testID="bodystats.dob.form"
              />
            </ActionSheetProvider>
          </View>
        ) : null}
      </PopupModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  percent: { color: theme.greenColor, fontWeight: 'bold' },
  dialog: { backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
});
