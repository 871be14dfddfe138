/*
 * Picks one of four displays from the state of `data`: loading, failed with a retry, no such
 * program, or the program itself. It holds no state of its own; every press goes to a handler from
 * `edit` or to a callback of the screen. The program's name, recipient, end date and description
 * are drawn as the workout list's header, so the list component places them together with the
 * workouts. The publish strip sits outside that list.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { __ } from '../../i18n/translator';
import { AppText } from '../../kit/AppText';
import { CustomHeader } from '../../kit/CustomHeader';
import { DetailInfoHeader } from '../../kit/detail/DetailInfoHeader';
import type { TableRow } from '../../kit/detail/EditableTable';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { CollapsibleNotes } from '../../kit/menu/CollapsibleNotes';
import { PublishDraftMenu, type PublishDraftMenuHandle, type PublishDraftMenuProps } from '../../kit/publish/PublishDraftMenu';
import { AddWorkoutButton } from '../components/AddWorkoutButton';
import { WorkoutList } from '../components/WorkoutList';
import type { ProgramWorkout } from '../trainingRecords';
import type { ProgramScreenData } from './useProgramDetail';
import type { useProgramEditing } from './useProgramEditing';

/**
 * The screen owns all of this; the view only passes it on.
 */
export type ProgramDetailViewProps = {
  /**
   * null means the first load has not ended. An object without `program` means it ended with
   * nothing to show, and `failed` tells a read error from a missing program.
   */
  data: ProgramScreenData;
  editing: boolean;
  showCustomHeader?: boolean;
  edit: ReturnType<typeof useProgramEditing>;
  /**
   * Created by the screen, which uses it to press the strip from the header's done control.
   */
  publishMenu: RefObject<PublishDraftMenuHandle | null>;
  /** Changes when the strip must start afresh. */
  menuKey: number;
  /**
   * `editing` and `onPress` are left out because the view sets them itself, from its own `editing`
   * and from `edit`.
   */
  menuSettings: Omit<PublishDraftMenuProps, 'editing' | 'onPress'>;
  onOpenLine: (row: TableRow, workout: ProgramWorkout) => void;
  /**
   * Called for workouts that have at least one line; `index` is the value the list passes on,
   * which the screen puts into the button's test id.
   */
  renderTrackButton?: (workout: ProgramWorkout, index: number) => ReactNode;
  onRetry?: () => void;
};

/** Draws a loaded program: publish strip, banner, description and one section per workout. */
// A workout without lines has nothing to log, so it offers no track button.
const hasLines = (workout: ProgramWorkout) => Array.isArray(workout._pwe_) && workout._pwe_.length > 0;

/**
 * Both hooks stand before the early returns, since React needs the same hooks in the same order on
 * every render, whether or not the data has arrived.
 */
export function ProgramDetailView({ data, editing, showCustomHeader, edit, publishMenu, menuKey, menuSettings, onOpenLine, renderTrackButton, onRetry }: ProgramDetailViewProps) {
  const { t } = useTranslation(['program', 'common']);
  // Kept between renders, so the list receives the same header row until the translation function
  // changes.
  const headers = useMemo<TableRow>(() => ({ values: [t('exercise'), t('sets'), t('reps'), t('rest'), t('tempo')] }), [t]);

  if (!data) return <Loading testID="program.loading" />;
  const { program } = data;
  // Must come before the general check for a missing program, which would also match a failed load
  // and show "no programs" without a way to retry. `{ failed: true }` ends here, while `{}` falls
  // through to the next branch. The `in` test also narrows the union, because an assembled
  // program's type need not have that field.
  if (!program && 'failed' in data && data.failed) {
    return (
      <View style={styles.fill}>
        {showCustomHeader ? <CustomHeader /> : null}
        <LoadFailed onRetry={onRetry} testID="program.failed" />
      </View>
    );
  }
  if (!program) {
    return (
      <View style={styles.fill} testID="program.unavailable">
        {showCustomHeader ? <CustomHeader /> : null}
        <AppText style={styles.unavailable}>{__('message.noPrograms')}</AppText>
      </View>
    );
  }
  // A program without workouts becomes an empty list, which still shows the header and, while
  // editing, the footer button.
  const workouts = data.programworkouts ?? [];
  // `key={menuKey}` remounts the strip when the number changes. The footer's add button appears
  // only while an empty program is being edited, and passes -1 because there is no workout whose
  // index it could give. Name, end date and description are checked to be strings first; any other
  // value turns into an empty name or an undefined prop. Without `renderTrackButton` the list gets
  // undefined rather than a function that returns nothing.
  return (
    <View style={styles.fill} testID="program">
      {showCustomHeader ? <CustomHeader /> : null}
      <PublishDraftMenu key={menuKey} ref={publishMenu} editing={editing} {...menuSettings} onPress={edit.onPublishMenuPress} testID="program.publish" />
      <WorkoutList
        workouts={workouts}
        editing={editing}
        headers={headers}
        header={
          <>
            <DetailInfoHeader
              name={typeof program.name === 'string' ? program.name : ''}
              client={program.client}
              endDate={typeof program.endDate === 'string' ? program.endDate : undefined}
              editing={editing}
              showAvatar={false}
              onNameChange={(name) => void edit.rename(name)}
              onEditRecipient={edit.openRecipientPicker}
              onEditReminder={edit.openEndDateEditor}
              testID="program.info"
            />
            <CollapsibleNotes
              notes={typeof program.description === 'string' ? program.description : undefined}
              editing={editing}
              onSave={(stored) => void edit.saveDescription(stored)}
              tooltipMsg={t('program:mobile-has-description')}
              testID="program.description"
            />
          </>
        }
        footer={editing && !workouts.length ? <AddWorkoutButton onPress={() => edit.addNewWorkout(-1)} testID="program.add_workout" /> : null}
        onRowPress={edit.toggleEditor}
        onOpenLine={onOpenLine}
        onLink={edit.onPweLink}
        onMenu={edit.onTableMorePress}
        onEdit={edit.gotoWorkoutEdit}
        onAddWorkout={edit.addNewWorkout}
        renderTrackButton={renderTrackButton ? (workout, index) => (hasLines(workout) ? renderTrackButton(workout, index) : null) : undefined}
        sectionTestID="program.workout"
        testID="program.scroll"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f4f4' },
  unavailable: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
