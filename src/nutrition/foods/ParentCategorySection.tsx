/*
 * Draws one parent category with its categories and passes each change to the owner. What is shown
 * comes from the preference list: the switch asks whether the parent is excluded, and each row
 * asks for the option of its category. The switch and the selectors only report through onExclude
 * and onChoose. While ready is false, neither takes touches.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { LabeledSwitch } from '../components/LabeledSwitch';
import { PreferenceOptionSelector } from './PreferenceOptionSelector';
import { isExcluded, localName, shownOption } from './preferenceList';
import { PREFERENCE_OPTIONS, type FoodParentCategory, type UserFoodPreference } from './preferenceTypes';

/**
 * Taken from PREFERENCE_OPTIONS in order, so an icon's index is the option number that shownOption
 * returns and onChoose receives.
 */
const ICONS = PREFERENCE_OPTIONS.map((o) => o.icon);
/**
 * Matched to the options by index, like the glyph colours below: option 2 takes the third entry of
 * both. A change in the order or number of options must be repeated in both arrays.
 */
const SELECTED_LOOKS = [{ backgroundColor: '#555' }, { backgroundColor: '#dff5d8' }, { backgroundColor: '#fde2ea' }];
const SELECTED_GLYPHS = [{ color: '#fff' }, { color: '#3a9d23' }, { color: '#d0021b' }];

type Props = {
  parent: FoodParentCategory;
  /**
   * The preferences of all parents may be in here; the section picks its own by parent and
   * category id.
   */
  list: UserFoodPreference[];
  ready: boolean;
  /**
   * Gets the new state of the switch, true when the parent is to be excluded.
   */
  onExclude: (parentId: number, excluded: boolean) => void;
  /**
   * The option is an index into PREFERENCE_OPTIONS, not a preference id.
   */
  onChoose: (categoryId: number, option: number) => void;
};

/** A parent category: its exclusion switch, the column labels and one selector per category. */
export const ParentCategorySection = memo(function ParentCategorySection({ parent, list, ready, onExclude, onChoose }: Props) {
  // The hook redraws the section on a language change even though memo would skip it, so the names
  // from localName follow the language.
  const { t, i18n } = useTranslation(['diet', 'common']);
  // Prefix of the test ids of this parent; the category rows use their own ids instead.
  const id = `food-preferences.parent.${parent.id}`;
  return (
    <View style={styles.section} testID={id}>
      <View style={styles.parentLine}>
        <AppText style={styles.parentName} testID={`${id}.name`}>
          {localName(parent, i18n.language)}
        </AppText>
        <View style={!ready && styles.inactive}>
          <LabeledSwitch
            value={isExcluded(list, parent.id)}
            onValueChange={(excluded) => onExclude(parent.id, excluded)}
            right={t('diet:exclude-from-diet')}
            wrapperStyle={styles.switch}
            testID={`${id}.exclude`}
          />
        </View>
      </View>
      <View style={styles.categoryLine}>
        <View style={styles.name} />
        <View style={styles.columns}>
          {PREFERENCE_OPTIONS.map((option) => (
            <View key={option.icon} style={styles.column}>
              <FontAwesome name={option.icon as ComponentProps<typeof FontAwesome>['name']} size={12} color="#777" />
              <AppText style={styles.columnLabel}>{t(option.label)}</AppText>
            </View>
          ))}
        </View>
      </View>
      {(parent.foodCategories ?? []).map((category) => (
        <View key={category.id} style={styles.categoryLine} testID={`food-preferences.category.${category.id}`}>
          <AppText style={styles.name}>{localName(category, i18n.language)}</AppText>
          <View style={styles.columns}>
            <PreferenceOptionSelector
              selectedOption={shownOption(list, parent.id, category.id)}
              optionIcons={ICONS}
              onSelectOption={(option) => onChoose(category.id, option)}
              selectedOptionStyles={SELECTED_LOOKS}
              selectedOptionIconStyles={SELECTED_GLYPHS}
              disabled={!ready}
              testID={`food-preferences.category.${category.id}.option`}
            />
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The heading line and the category rows share name and columns, 1 to 1.4 in width. The empty name
 * view in the heading takes the space of a category's name, so each icon label stands above its
 * button. The switch is given no disabled prop, so inactive blocks its touches through
 * pointerEvents as well as dimming it.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  parentLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  parentName: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  switch: { marginTop: 0 },
  inactive: { opacity: 0.5, pointerEvents: 'none' },
  categoryLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  name: { flex: 1 },
  columns: { flex: 1.4, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: 10, color: '#777', textAlign: 'center' },
});
