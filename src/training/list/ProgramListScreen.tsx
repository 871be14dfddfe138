/*
 * Lists the viewed user's programs and either opens the pressed one or hands it to the caller.
 * `useProgramList` supplies the tab, the programs and `reload`, which runs on focus and is also
 * passed to the detail screen so that it can refresh this list. The filter works on programs
 * already loaded. Creating goes from the header's plus through the name dialog to `useNewProgram`,
 * which opens the result in edit mode. Logging a workout happens in a panel that slides over the
 * list.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { __ } from '../../i18n/translator';
import { AppButton } from '../../kit/AppButton';
import { EmptyList } from '../../kit/EmptyList';
import { NameDialog } from '../../kit/generic/NameDialog';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks';
import { useTabBarHidden, type TabBarOwner } from '../../navigation/useTabBarHidden';
import { ListFilter } from '../../kit/list/ListFilter';
import { filterPlans, type FilterChoice } from '../../kit/list/listFilter';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { LoadFailed } from '../../kit/LoadFailed';
import { LogNowBanner } from '../../kit/list/LogNowBanner';
import { SlidingPanel } from '../../kit/list/SlidingPanel';
import { Loading } from '../../kit/Loading';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { showLongToast } from '../../kit/toastHelpers';
import { getSubjectUser, isClientOrMe } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { newProgramBody, publishDoneHandler, type ItemSelect } from '../programList';
import type { ListedProgram, Program } from '../trainingRecords';
import { ProgramLogPanel } from '../tracking/ProgramLogPanel';
import { ProgramRow } from './ProgramRow';
import { useNewProgram } from './useNewProgram';
import { useProgramList } from './useProgramList';

// Leaves room under the last row for the floating filter button.
const LIST_BOTTOM_SPACE = 90;
const LOG_PANEL_HEIGHT = 440;

/**
 * With `onItemSelect` the screen acts as a picker; `fromVitrine` is passed on to the tab bar, to
 * the body of a new program and to the detail screen.
 */
export type ProgramListParams = { onItemSelect?: ItemSelect; fromVitrine?: boolean };

type Navigation = RouteOpener & FocusSource & TabBarOwner & { setOptions(options: object): void; goBack(): void };
type Props = { navigation: Navigation; route: { params?: ProgramListParams } };

/** The viewed user's programs in three tabs, with the create dialog; a picker with `onItemSelect`. */
export function ProgramListScreen({ navigation, route }: Props) {
  const { onItemSelect, fromVitrine = false } = route.params ?? {};
  const { t } = useTranslation(['program', 'common']);
  // `me` is the signed-in user and `subject` the one being viewed. A new program's body needs both
  // ids, while the list is loaded for the subject.
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const { tab, programs, failed, received, reload, openTab } = useProgramList(subject.userid);
  // Undefined until the filter reports a choice; `filterPlans` is called with it either way.
  const [filter, setFilter] = useState<FilterChoice | undefined>();
  // One flag drives both the log panel and the tab bar, which is hidden while the panel is open.
  // The panel receives `received` and not the filtered rows, so the list's filter does not narrow
  // what can be logged.
  const [logging, setLogging] = useState(false);
  // Programs may have changed on a screen opened from here, so coming back into focus loads them
  // again.
  useReloadWhenFocus(reload, navigation);
  useTabBarHidden(navigation, logging);

  // Opens a program just created. Leaving it shows a toast about finding the draft, and publishing
  // runs the handler built from `fromVitrine` and `onItemSelect`, so a picker's callback reaches
  // the new program too.
  const openCreated = (program: Program) =>
    openRoute(navigation, 'programDetail', {
      id: program.id,
      updateProgramList: reload,
      editMode: true,
      fromVitrine,
      onBack: () => showLongToast(__('message.findProgramDraft')),
      onPublishDone: publishDoneHandler(fromVitrine, onItemSelect),
    });
  const creation = useNewProgram({ body: (name) => newProgramBody(name, me.userid, subject.userid, fromVitrine), open: openCreated });
  // Taken out of `creation` so that the header effect depends on this function and not on an
  // object that may be new on each render.
  const showNaming = creation.show;

  // Decides whether the header has a plus at all; without it the name dialog cannot be opened from
  // this screen.
  const mayCreate = isClientOrMe(subject);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:programs'),
      headerBackVisible: false,
      // Stands in for the native back button, which is switched off just above.
      headerLeft: () => <AppButton icon="chevron-left" drawnSize={{ height: 16 }} title={t('common:me')} color="#000" onPress={() => navigation.goBack()} testID="programs.back" />,
      headerRight: mayCreate ? () => <PlusHeaderRight showDoneIndicator={false} onPress={showNaming} testID="programs.add" /> : undefined,
    });
  }, [navigation, mayCreate, t, showNaming]);

  // Keeps its identity between renders unless a dependency changes, so the rows are not handed a
  // new `onPress` each time the filter or the panel changes.
  const openProgram = useCallback(
    (program: ListedProgram) => {
      // A picker gets the program itself and this screen does not navigate; otherwise the detail
      // screen opens by id and gets `reload` to refresh the list.
      if (onItemSelect) onItemSelect(program);
      else openRoute(navigation, 'programDetail', { id: program.id, updateProgramList: reload });
    },
    [navigation, onItemSelect, reload],
  );

  // Undefined means that no list is held, which shows either the failure or the loading view. Once
  // programs are held, a later failure leaves them on screen. The empty text depends on
  // `programs`, not on `shown`: with five programs and a filter matching none, the list is drawn
  // without rows, and the text about having no programs stays away.
  const shown = programs ? filterPlans(programs, filter) : undefined;
  return (
    <View style={styles.screen} testID="programs">
      <LogNowBanner
        label={t('keep-track-of-your-workouts')}
        btnTitle={t('log-workout')}
        handleLogNow={() => setLogging(true)}
        testID="programs.log-now"
      />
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
      <NameDialog show={creation.naming} nameLabel={t('common:name')} onCancel={creation.close} onSave={creation.save} testID="programs.create" />
      <SlidingPanel
        showPanel={logging}
        onSlideClose={() => setLogging(false)}
        showBackdrop
        allowDragging={false}
        containerHeight={LOG_PANEL_HEIGHT}
        testID="programs.log_panel"
      >
        <ProgramLogPanel programList={received} handleOptionsClose={() => setLogging(false)} navigation={navigation} testID="programs.log" />
      </SlidingPanel>
    </View>
  );
}

/**
 * `fill` gives the area under the tab bar the remaining height, which the list, its substitutes
 * and the filter share.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: LIST_BOTTOM_SPACE },
});
