/*
 * Lets a user rate food categories and saves the ratings as one list. `useFoodPreferences` holds
 * the working list, the search text and the load state; the sections below report choices back to
 * it, and Done in the navigator's header sends the list. The header lives outside this component's
 * own output, so the save handler reads current values through a ref. Done only works once the
 * hook reports `ready`, so a list that never loaded cannot be sent.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../../kit/AppTextInput';
import { HeaderButton, type HeaderButtonHandle } from '../../kit/HeaderButton';
import { Loading } from '../../kit/Loading';
import { showToast } from '../../kit/toastHelpers';
import type { KordalUser } from '../../types/types';
import { getSubjectUser } from '../../services/userInfoUtils';
import { updateSubBadgeType } from '../../state/actions';
import { MORE_SUB_BADGE_TYPE } from '../../state/badges';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { foodPreferenceApi } from './foodPreferenceApi';
import { ParentCategorySection } from './ParentCategorySection';
import type { FoodParentCategory } from './preferenceTypes';
import { useFoodPreferences } from './useFoodPreferences';

type Params = { user?: KordalUser; afterSave?: () => void };
type Props = {
  route: { params?: Params };
  navigation: { setOptions(options: Record<string, unknown>): void; goBack(): void };
};

const INACTIVE_OPACITY = 0.4;

/** Per food category: dislike, ok or love; whole parent categories can be kept out of diets. */
export function FoodPreferencesScreen({ route, navigation }: Props) {
  const { t } = useTranslation(['diet', 'common']);
  const dispatch = useAppDispatch();
  const subject = useAppSelector(getSubjectUser);
  // A user passed in the route goes before the one from the store.
  const userId = (route.params?.user ?? subject)?.userid;
  const prefs = useFoodPreferences(userId);
  const done = useRef<HeaderButtonHandle>(null);
  // Lets `save` see the newest choices without depending on them; otherwise each choice would make
  // a new `save` and set the header again.
  const latest = useRef({ list: prefs.list, afterSave: route.params?.afterSave });
  // Has no dependency list on purpose: it runs after every render to keep the ref current.
  useEffect(() => {
    latest.current = { list: prefs.list, afterSave: route.params?.afterSave };
  });

  const save = useCallback(async () => {
    const { list, afterSave } = latest.current;
    if (userId === undefined) return;
    const reply = await foodPreferenceApi.addUserPreference(list, userId);
    // Only `undefined` means failure; an empty array is a valid reply and goes on to the toast.
    if (reply === undefined) {
      // Already alerted; the choices stay for another try.
      done.current?.pauseProgress();
      return;
    }
    showToast(t('diet:food-preferences-saved'));
    // Saving an empty list succeeds as well, but leaves the badge as it is.
    if (list.length) dispatch(updateSubBadgeType({ subBadgeType: MORE_SUB_BADGE_TYPE.foodPreferences, showSubBadge: false }));
    afterSave?.();
    navigation.goBack();
  }, [dispatch, navigation, t, userId]);

  // Taken out as a plain boolean so that the header effect reruns when it flips, not whenever the
  // hook returns a new object.
  const { ready } = prefs;
  // Swaps between two buttons: until `ready`, a faded one without `onPress` or indicator, under
  // its own test id.
  useEffect(() => {
    navigation.setOptions({
      title: t('common:food-preferences'),
      headerRight: () =>
        ready ? (
          <HeaderButton ref={done} text={t('common:done')} onPress={() => void save()} testID="food-preferences.done" />
        ) : (
          <HeaderButton
            text={t('common:done')}
            showDoneIndicator={false}
            style={{ opacity: INACTIVE_OPACITY }}
            testID="food-preferences.done.inactive"
          />
        ),
    });
  }, [navigation, ready, save, t]);

  // Depends on the list, so a choice yields a new renderer; the list also gets it as `extraData`,
  // since `data` itself need not change when a choice does.
  const renderItem = useCallback(
    ({ item }: { item: FoodParentCategory }) => (
      <ParentCategorySection parent={item} list={prefs.list} ready={ready} onExclude={prefs.exclude} onChoose={prefs.choose} />
    ),
    [prefs.choose, prefs.exclude, prefs.list, ready],
  );

  // The search field stays mounted while loading; only the area under it switches from spinner to
  // list.
  return (
    <View style={styles.screen} testID="food-preferences">
      <AppTextInput
        value={prefs.text}
        onChangeText={prefs.setText}
        placeholder={t('common:search')}
        autoCorrect={false}
        style={styles.search}
        testID="food-preferences.search"
      />
      {prefs.loading ? (
        <Loading testID="food-preferences.loading" />
      ) : (
        <FlatList
          data={prefs.shown}
          extraData={prefs.list}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          testID="food-preferences.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  search: { margin: 10, height: 40, paddingHorizontal: 10, borderRadius: 6, backgroundColor: '#f0f0f0' },
});
