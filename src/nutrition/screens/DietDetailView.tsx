/*
 * Turns the loaded details and the screen's state into the page, deciding from the diet's flags
 * which parts appear. It keeps no diet data itself: ticks, meal switches and edits go out through
 * callbacks, and new props bring the result back. `tables` holds the meals now shown, one section
 * each, and feeds the summary and the total banner too, so switching to an alternate changes the
 * figures as well. Missing details mean loading; details without a `diet` mean there is nothing to
 * show.
 */
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteOpener } from '../../navigation/openRoute';
import { AppText } from '../../kit/AppText';
import { CustomHeader } from '../../kit/CustomHeader';
import { DetailInfoHeader } from '../../kit/detail/DetailInfoHeader';
import { Loading } from '../../kit/Loading';
import { CollapsibleNotes } from '../../kit/menu/CollapsibleNotes';
import { theme } from '../../kit/theme';
import { DietSupplementButtons } from '../components/DietSupplementButtons';
import { DietTotalBanner } from '../components/DietTotalBanner';
import { LogFoodButton } from '../components/LogFoodButton';
import { MacroDisplay } from '../components/MacroDisplay';
import { MealSection } from '../components/MealSection';
import type { TableLabels } from '../dietTableRows';
import type { DietDetails } from '../dietRecords';
import { buildSummaryData, shownTotals } from '../macroSummary';
import { findGroup, type MealGroup } from '../mealGroups';
import type { FoodRow, MealTable } from '../mealRows';
import { SupplementNotesModal } from './SupplementNotesModal';
import { MacroTargetsForm } from '../editors/MacroTargetsForm';
import { AddFirstMeal, DietMacroOptions, DietPublishStrip, useNewMeal, type DietEditProps } from './DietEditParts';

export const NOT_AVAILABLE_TEXT = 'Not available';
/**
 * Share of the screen height given to the log-food panel: on a screen 800 high the panel takes
 * 480.
 */
const MACROS_ONLY_PANEL_SHARE = 0.6;

export type DietDetailViewProps = {
  details?: DietDetails;
  loading?: boolean;
  tables: MealTable[];
  groups: MealGroup[];
  consumedIds: ReadonlySet<number>;
  language: string;
  editing: boolean;
  showCustomHeader?: boolean;
  notesOpen: boolean;
  onCloseNotes: () => void;
  onTick: (row: FoodRow, checked: boolean) => void;
  onMealChange: (groupId: number, mealId: number) => void;
  onLogFood: () => void;
  navigation: RouteOpener;
  /**
   * Without it the publish strip, macro options and add-meal actions are left out, and a rename
   * returns `false`.
   */
  edit?: DietEditProps;
  /** The day-of-log dialog of the log-food action. */
  logDateModal?: ReactNode;
};

/** Draws a loaded diet: banner, description, summary, meal tables and the total. */
export function DietDetailView(props: DietDetailViewProps) {
  const { details, tables, groups, consumedIds, language, editing, navigation } = props;
  const { t } = useTranslation();
  // The memo keeps one labels object until `t` changes. These words follow the app's language,
  // while `language` chooses the language of the food names, so the two may differ on one page.
  const labels = useMemo<TableLabels>(
    () => ({
      food: t('diet:food'),
      cal: t('diet:cal'),
      prot: t('diet:prot'),
      carbs: t('diet:carbs'),
      fat: t('diet:fat'),
      total: t('diet:total'),
      quantity: t('diet:quantity'),
    }),
    [t],
  );
  const diet = details?.diet;
  const { edit } = props;
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // every render, loading or not.
  const newMeal = useNewMeal(edit);

  // Checked before `diet`, because `undefined` details mean a load still running or no session,
  // whereas details lacking a diet are a finished load with nothing to show. Starting a log also
  // lands here through `loading`.
  if (!details || props.loading) return <Loading testID="diet.loading" />;
  if (!diet) {
    return (
      <View style={styles.fill} testID="diet.unavailable">
        {props.showCustomHeader ? <CustomHeader /> : null}
        <AppText style={styles.unavailable}>{NOT_AVAILABLE_TEXT}</AppText>
      </View>
    );
  }

  const isLog = !!diet.isLogDiet;
  const macrosShown = !diet.hideMacros;
  // A macros-only plan hides its meals, but a log of one shows them. With `isMacrosOnly` and
  // `isLog` both true, `mealsShown` is true while `canTick` below is false, so the foods appear
  // without tick boxes.
  const mealsShown = !diet.isMacrosOnly || isLog;
  // Ticks count towards the consumed figures of the summary, which is drawn only with macros
  // shown, so hidden macros turn the boxes off too.
  const canTick = macrosShown && isLog && !diet.isMacrosOnly;

  return (
    <View style={styles.fill} testID="diet">
      {props.showCustomHeader && !isLog ? <CustomHeader /> : null}
      {edit && !isLog ? <DietPublishStrip edit={edit} editing={editing} /> : null}
      <ScrollView contentContainerStyle={styles.body} testID="diet.scroll">
        {isLog ? null : (
          <DetailInfoHeader
            name={diet.name}
            client={diet.client}
            endDate={diet.endDate}
            editing={editing}
            onNameChange={(name) => edit?.api.rename(name) ?? false}
            onEditRecipient={edit?.api.openRecipientPicker}
            onEditReminder={edit?.api.openEndDateEditor}
            testID="diet.info"
          />
        )}
        {edit && editing && edit.mayChangeMacros && !isLog ? <DietMacroOptions edit={edit} diet={diet} /> : null}
        {isLog ? null : (
          <CollapsibleNotes
            notes={diet.description}
            editing={editing}
            onSave={(stored) => void edit?.api.saveDescription(stored)}
            tooltipMsg={t('diet:mobile-has-description')}
            testID="diet.description"
          />
        )}
        {macrosShown ? (
          <MacroDisplay data={buildSummaryData(tables, diet, consumedIds)} diet={diet} dietLogging={details.dietLogging} showTargetMacros={false} testID="diet.summary" />
        ) : null}
        {mealsShown
          ? tables.map((table, index) => (
              <MealSection
                key={table.meal.id}
                table={table}
                group={findGroup(groups, table.meal)}
                labels={labels}
                language={language}
                hideMacros={!macrosShown}
                canTick={canTick}
                editing={editing}
                onTick={props.onTick}
                onMealChange={props.onMealChange}
                onRowPress={editing ? edit?.onFoodRow : undefined}
                addNewText={`+ ${t('diet:add-food')}`}
                onEditMeal={edit?.api.editMeal}
                onMealMenu={(meal, key, option) => {
                  if (!edit) return;
                  // The confirmation key is tested first and settles the matter whatever `option`
                  // holds. Otherwise `option` is a position: 0 adds an alternate, 1 copies, 2
                  // edits, and other values do nothing.
                  if (key === 'delete-confirm') void edit.api.deleteMeal(meal);
                  else if (option === 0) void edit.api.addAlternate(meal);
                  else if (option === 1) void edit.api.copyMeal(meal);
                  else if (option === 2) edit.api.editMeal(meal);
                }}
                onAddMeal={edit ? () => newMeal.open(index) : undefined}
                testID={`diet.meal.${index}`}
              />
            ))
          : null}
        {edit && editing && mealsShown && !tables.length ? <AddFirstMeal onPress={() => newMeal.open(-1)} text={t('diet:add-meal')} /> : null}
        {edit && editing && diet.isMacrosOnly && !isLog ? <MacroTargetsForm diet={diet} reloadData={edit.reload} testID="diet.targets" /> : null}
        {macrosShown && !diet.isMacrosOnly ? <DietTotalBanner totals={shownTotals(tables)} testID="diet.total-banner" /> : null}
        {diet.isMacrosOnly && !isLog && !editing ? (
          <View style={styles.macrosOnlyPanel} testID="diet.macros-only">
            <LogFoodButton handleLogFood={props.onLogFood} testID="diet.log-food" />
          </View>
        ) : null}
      </ScrollView>
      {isLog ? null : <DietSupplementButtons diet={diet} editing={editing} navigation={navigation} testID="diet.supplements" />}
      {newMeal.modal}
      {props.logDateModal}
      <SupplementNotesModal show={props.notesOpen} note={diet.supplementsNote} onHide={props.onCloseNotes} />
    </View>
  );
}

/**
 * The panel height is worked out once, when the module loads, so it does not follow a later change
 * of `theme.screen_height`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { paddingBottom: 100 },
  unavailable: { textAlign: 'center', marginTop: 40, fontSize: 16 },
  macrosOnlyPanel: { height: theme.screen_height * MACROS_ONLY_PANEL_SHARE, backgroundColor: '#fff', justifyContent: 'center', marginTop: 12 },
});
