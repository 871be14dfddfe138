/*
 * Draws the logged sets of one exercise as a section per entry of `data`, in the order given. The
 * body part picks the columns once, and headers, cells and column widths of each table all come
 * from that choice. Every row carries its own log in `_data`, which is how a swipe finds the id to
 * delete. Nothing is cached here: after a delete the component calls `reload` and relies on its
 * owner to pass down fresh `data`.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { alertConfirmDelete } from '../../kit/alertHelpers';
import { AppText } from '../../kit/AppText';
import { EditableTable, type TableRow } from '../../kit/detail/EditableTable';
import { images } from '../../kit/images';
import { ListItem } from '../../kit/list/ListItem';
import { localeDate } from '../../i18n/localeDate';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { programApi } from '../../services/programApi';
import { PlanFacts } from '../card/PlanFacts';
import type { Exercise, Program, ProgramWorkoutExercise } from '../trainingRecords';
import { logColumns, logRows } from './exerciseLogTable';
import type { LogGroup } from './useExerciseDetail';

const ICON_SIZE = 32;
const nothing = () => undefined;

type Props = {
  data: LogGroup[];
  currentProgram?: Program;
  exercise?: Exercise;
  navigation: RouteOpener;
  reload: () => void;
  testID: string;
};

/**
 * A value that is neither text nor a number, such as a missing `createDate`, becomes an empty cell
 * instead of being parsed as a date.
 */
const dateText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? localeDate(value).format('MMM D, YYYY') : '');

/** Every logged set of the exercise, a section per program, the current one first; a swipe deletes a set. */
export function ExerciseLogHistory({ data, currentProgram, exercise, navigation, reload, testID }: Props) {
  const { t } = useTranslation(['program', 'common']);
  if (data.length === 0) return null;
  const columns = logColumns(exercise?.bodypart);
  // The first namespace given to `useTranslation` is the default, so `weight` is looked up in
  // `program`, while `common:date` names its namespace itself.
  const headers: TableRow = { values: columns.keys.map((key) => t(key)) };

  // The list reloads once the server answered, also after a failure it has alerted.
  const onRowDelete = (row: TableRow) => {
    // The header row is built without `_data`, so a row like it yields no id and ends here, before
    // a dialog opens.
    const id = (row._data as { id?: number } | undefined)?.id;
    if (id === undefined) return;
    alertConfirmDelete(() => {
      void programApi.deleteWorklog(id).finally(reload);
    });
  };

  return (
    <View testID={testID}>
      <AppText style={styles.heading} testID={`${testID}.heading`}>
        {t('exercise-logs')}
      </AppText>
      {data.map((group, index) => {
        // Programs are matched by name. Without a `currentProgram`, each named program counts as
        // another one and gets the chevron and the press; the current program's line stays inert.
        const other = group.program.name !== currentProgram?.name;
        // The group's first log supplies the plan for the whole section; a group without logs, or
        // a first log without `pwe`, shows the table alone.
        const pwe = group.logs[0]?.pwe as ProgramWorkoutExercise | undefined;
        const sectionId = `${testID}.section.${index}`;
        return (
          <View key={`${group.program.id}.${index}`} style={styles.section} testID={sectionId}>
            <ListItem
              icon={<Image source={images.workoutLogsIcon} style={styles.icon} />}
              title={String(group.program.name ?? '')}
              subText={group.program.lastModified ? localeDate(group.program.lastModified).format('ddd, MMM D, YYYY') : ''}
              hasChevron={other}
              onPress={
                other
                  ? () =>
                      // A program screen below in this stack comes back showing that program.
                      openRoute(navigation, 'programDetail', { id: group.program.id, headerTitle: group.program.name, updateProgramList: nothing, onBack: nothing }, { back: true })
                  : undefined
              }
              testID={`${sectionId}.program`}
            />
            {/* The logged line names no exercise of its own; it is this one, so its type chooses the texts. */}
            {pwe ? <PlanFacts line={{ ...pwe, exerciseData: pwe.exerciseData ?? exercise }} testID={`${sectionId}.plan`} /> : null}
            <EditableTable
              headers={headers}
              rowData={logRows(group.logs, columns, dateText)}
              flexArr={columns.flexArr}
              swipeToDelete
              onRowDelete={onRowDelete}
              testID={`${sectionId}.table`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 6 },
  section: { marginBottom: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
