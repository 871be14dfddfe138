/*
 * Draws the food search from props alone: tabs, a text field, a spinner and the rows. Text, tab
 * and results belong to the caller; key strokes, tab presses and picked foods go up through
 * callbacks and come back as new props. Rows are drawn in the order of `data`, so ranking must be
 * done beforehand.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../../kit/AppTextInput';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { RefreshableList } from '../../kit/list/RefreshableList';
import type { KordalUser } from '../../types/types';
import { FoodRow } from './FoodRow';
import type { ShownFood } from './foodTypes';
import { FOOD_TABS } from './useFoodSearch';

// Enough rows for a tall phone; the rest are drawn as the list scrolls.
const FIRST_ROWS = 15;
/**
 * Counted in visible list heights, as React Native does: 7 keeps the one on screen plus three
 * above and three below.
 */
const WINDOW_SCREENS = 7;

type Props = {
  forUser?: KordalUser;
  input: string;
  data: ShownFood[];
  searching: boolean;
  currentTabIndex: number;
  onChangeText: (text: string) => void;
  onSelectTab: (index: number) => void;
  onSelectFood: (food: ShownFood) => void;
};

/**
 * Own foods are tested first because they can carry `isUsda` too. The index keeps keys apart when
 * a food is listed twice: the first row might be "own.12.0". In return, a row that changes
 * position gets a new key and is mounted again.
 */
function rowKey(food: ShownFood, index: number): string {
  const kind = food._userCreated_ ? 'own' : food.isCnf ? 'cnf' : 'usda';
  return `${kind}.${String(food._id_)}.${index}`;
}

/** The tabs, the search field on the first tab and the food rows, virtualised. */
export function FoodSearchView({ forUser, input, data, searching, currentTabIndex, onChangeText, onSelectTab, onSelectFood }: Props) {
  const { t } = useTranslation(['diet', 'common']);
  // `FoodRow` is memoised, so this works only while `onSelectFood` keeps its identity; a caller
  // passing a new function on each render would redraw the visible rows with every key stroke.
  const renderItem = useCallback(
    ({ item, index }: { item: ShownFood; index: number }) => (
      <FoodRow food={item} onPress={onSelectFood} testID={`food-search.row.${index}`} />
    ),
    [onSelectFood],
  );

  // The text field is unmounted on the usage tabs, but its text survives in the caller's `input`.
  // The spinner sits above the list instead of replacing it, so earlier rows stay visible during a
  // search.
  return (
    <View style={styles.screen} testID="food-search">
      <ListTabBar
        tabData={[t('diet:search'), t('diet:most-recent'), t('diet:most-used')]}
        hasDraft={false}
        activeIdx={currentTabIndex}
        onItemPressed={onSelectTab}
        currentViewUser={forUser}
        testID="food-search.tabs"
      />
      {currentTabIndex === FOOD_TABS.search ? (
        <View style={styles.searchBar}>
          <FontAwesome name="search" size={16} color="#888" />
          <AppTextInput
            value={input}
            onChangeText={onChangeText}
            placeholder={t('common:search-by-name')}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
            testID="food-search.input"
          />
        </View>
      ) : null}
      {searching ? <ActivityIndicator style={styles.spinner} testID="food-search.searching" /> : null}
      <RefreshableList
        data={data}
        keyExtractor={rowKey}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        keyboardShouldPersistTaps="handled"
        testID="food-search.list"
      />
    </View>
  );
}

/**
 * `flex: 1` on the screen gives the list a bounded height, which it needs to draw only part of its
 * rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#f0f0f0',
  },
  input: { flex: 1, height: 40, marginLeft: 8 },
  spinner: { paddingVertical: 8 },
});
