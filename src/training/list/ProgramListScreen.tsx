import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { __ } from '../../i18n/translator';
import { AppButton } from '../../kit/AppButton';
import { EmptyList } from '../../kit/EmptyList';
import { NameDialog } from '../../kit/generic/NameDialog';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks';
import { ListFilter } from '../../kit/list/ListFilter';
import { filterPlans, type FilterChoice } from '../../kit/list/listFilter';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { showLongToast } from '../../kit/toastHelpers';
import { errorText, showRequestError } from '../../services/httpClient';
import { getSubjectUser, isClientOrMe } from '../../services/userInfoUtils';
import { showAlert } from '../../platform/systemAlert';
import { useAppSelector } from '../../state/hooks';
import { newProgramBody, publishDoneHandler, type ItemSelect } from '../programList';
import { trainingApi } from '../trainingApi';
import type { ListedProgram, Program } from '../trainingRecords';
import { ProgramLogPanel } from '../tracking/ProgramLogPanel';
import { ProgramRow } from './ProgramRow';
import { useProgramList } from './useProgramList';

export const FIRST_WORKOUT_NAME = 'Exercise 1';
// Leaves room under the last row for the floating filter button.
const LIST_BOTTOM_SPACE = 90;

export type ProgramListParams = { onItemSelect?: ItemSelect; fromVitrine?: boolean };

type Navigation = RouteOpener & FocusSource & { setOptions(options: object): void; goBack(): void };
type Props = { navigation: Navigation; route: { params?: ProgramListParams } };

/** The viewed user's programs in three tabs, with the create dialog; a picker with `onItemSelect`. */
export function ProgramListScreen({ navigation, route }: Props) {
  const { onItemSelect, fromVitrine = false } = route.params ?? {};
  const { t } = useTranslation(['program', 'common']);
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const { tab, programs, failed, reload, openTab } = useProgramList(subject.userid);
  const [filter, setFilter] = useState<FilterChoice | undefined>();
  const [naming, setNaming] = useState(false);
  const [creating, setCreating] = useState(false);
  const [logging, setLogging] = useState(false);
  useReloadWhenFocus(reload, navigation);

  const mayCreate = isClientOrMe(subject);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:programs'),
      headerBackVisible: false,
      headerLeft: () => <AppButton icon="chevron-left" title={t('common:me')} color="#000" onPress={() => navigation.goBack()} testID="programs.back" />,
      headerRight: mayCreate ? () => <PlusHeaderRight showDoneIndicator={false} onPress={() => setNaming(true)} testID="programs.add" /> : undefined,
    });
  }, [navigation, mayCreate, t]);

  const openProgram = useCallback(
    (program: ListedProgram) => {
      if (onItemSelect) onItemSelect(program);
      else openRoute(navigation, 'programDetail', { id: program.id, updateProgramList: reload });
    },
    [navigation, onItemSelect, reload],
  );

  const openCreated = (program: Program) =>
    openRoute(navigation, 'programDetail', {
      id: program.id,
      updateProgramList: reload,
      editMode: true,
      fromVitrine,
      onBack: () => showLongToast(__('message.findProgramDraft')),
      onPublishDone: publishDoneHandler(fromVitrine, onItemSelect),
    });

  const create = async (name: string) => {
    if (creating) return;
    setCreating(true);
    let program: Program | undefined;
    try {
      program = await trainingApi.createProgram(newProgramBody(name, me.userid, subject.userid, fromVitrine));
    } catch (error) {
      setCreating(false);
      setNaming(false);
      showRequestError(error);
      return;
    }
    if (!program || program.id === undefined) {
      setCreating(false);
      setNaming(false);
      return;
    }
    const workout = await trainingApi.createWorkout({ orderId: 0, programId: program.id, name: FIRST_WORKOUT_NAME, dayOff: false });
    setCreating(false);
    const refused = (workout as { error?: unknown } | undefined)?.error;
    if (refused) {
      showAlert(errorText(refused));
      return;
    }
    setNaming(false);
    openCreated(program);
  };

  const shown = programs ? filterPlans(programs, filter) : undefined;
  return (
    <View style={styles.screen} testID="programs">
      <ListTabBar
        tabData={[t('common:all-programs'), t('common:client-programs')]}
        newStyle
        forVitrine={fromVitrine}
        currentViewUser={subject}
        activeIdx={tab}
        onItemPressed={openTab}
        testID="programs.tabs"
      />
      <View style={styles.fill}>
        {!shown && failed ? <LoadFailed onRetry={reload} testID="programs.failed" /> : null}
        {!shown && !failed ? <Loading testID="programs.loading" /> : null}
        {programs && !programs.length ? <EmptyList text="You currently have no Programs." testID="programs.empty" /> : null}
        {shown && programs?.length ? (
          <FlatList
            data={shown}
            keyExtractor={(program) => String(program.id)}
            renderItem={({ item }) => <ProgramRow program={item} tab={tab} onPress={openProgram} testID={`programs.row.${item.id}`} />}
            contentContainerStyle={styles.content}
            testID="programs.list"
          />
        ) : null}
        <ListFilter onFilterChange={setFilter} testID="programs.filter" />
      </View>
      {programs?.length && tab === 0 && !onItemSelect ? (
        <AppButton title={t('log-workout')} onPress={() => setLogging(true)} containerStyle={styles.logButton} textStyle={styles.logText} testID="programs.log_workout" />
      ) : null}
      <PopupModal show={logging} onHide={() => setLogging(false)} testID="programs.log_panel">
        {logging ? <ProgramLogPanel programList={programs ?? []} handleOptionsClose={() => setLogging(false)} navigation={navigation} testID="programs.log" /> : null}
      </PopupModal>
      <NameDialog show={naming} nameLabel={t('common:name')} onCancel={() => setNaming(false)} onSave={create} testID="programs.create" />
    </View>
  );
}

const styles = StyleSheet.create({
  logButton: { position: 'absolute', bottom: 20, alignSelf: 'center', backgroundColor: theme.brandColor, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  logText: { color: '#fff', fontWeight: 'bold' },
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: LIST_BOTTOM_SPACE },
});
