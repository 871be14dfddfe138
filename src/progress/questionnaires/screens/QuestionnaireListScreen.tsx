/*
 * Loads and lists the questionnaires of the user being viewed. The user id and the chosen tab
 * decide one request function; when it changes, the rows are cleared and read afresh, while
 * refocus, refresh and retry repeat the same request with the rows left in place. The held list
 * and the failed flag then choose between the error screen, the spinner and the list. A pressed
 * row hands only its id to the detail screen.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { LoadFailed } from '../../../kit/LoadFailed';
import { isList, useLoadedValue } from '../../../kit/hooks/useLatestLoad';
import { useReloadWhenFocus, type FocusSource } from '../../../kit/hooks/useReloadWhenFocus';
import { ListTabBar } from '../../../kit/list/ListTabBar';
import { RefreshableList } from '../../../kit/list/RefreshableList';
import { Loading } from '../../../kit/Loading';
import { theme } from '../../../kit/theme';
import { formsApi } from '../../../services/formsApi';
import { getSubjectUser } from '../../../services/userInfoUtils';
import { useAppSelector } from '../../../state/hooks';
import type { Questionnaire } from '../../../types/records';
import { QuestionnaireEmptyState } from './QuestionnaireEmptyState';
import { QuestionnaireRow } from './QuestionnaireRow';

/**
 * Position of the clients' label in tabData below; the two must stay in step.
 */
const CLIENTS_TAB = 1;
const TAB_WIDTH = 150;

type Props = { navigation: FocusSource & { navigate(name: string, params?: object): void; setOptions(options: object): void } };

/** The questionnaires of the subject user; a trainer in his own area also sees his clients'. */
export function QuestionnaireListScreen({ navigation }: Props) {
  const { t } = useTranslation(['forms', 'common']);
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const own = subject.userid === me.userid;
  const [tab, setTab] = useState(0);
  const { value: list, failed, load: run, set } = useLoadedValue<Questionnaire[]>(isList);

  // A layout effect sets the header before the screen is painted, so no other title shows first.
  useLayoutEffect(() => navigation.setOptions({ title: t('common:questionnaires'), headerBackTitle: t('common:me') }), [navigation, t]);

  const userid = subject.userid;
  // The tab index counts only in the user's own area: with another subject, index 1 still requests
  // that subject's own questionnaires.
  const clientsTab = tab === CLIENTS_TAB && own;
  const request = useCallback(() => {
    // Without a user id there is nothing to ask for, so no call goes out.
    if (userid === undefined) return Promise.resolve(undefined);
    return clientsTab ? formsApi.questionnaire.getQuestionnairesFromClient(userid) : formsApi.questionnaire.getMyQuestionnaires(userid, {});
  }, [userid, clientsTab]);

  // A failed read was alerted and keeps the rows shown; with none shown, the screen says so.
  const load = useCallback(() => run(request), [run, request]);

  // Another tab's rows are not this tab's: wait afresh.
  useEffect(() => {
    // Clearing comes before the request, so the spinner replaces the old rows at once; this is the
    // one path that clears them.
    set(() => undefined);
    void run(request);
  }, [run, set, request]);

  // Back from a questionnaire just submitted or changed: its row reads the new state.
  useReloadWhenFocus(() => void load(), navigation, false);

  const tabs = subject.istrainer ? (
    <ListTabBar
      tabData={[t('forms:my-questionnaires'), t('forms:client-questionnaires')]}
      hasDraft={false}
      activeIdx={tab}
      onItemPressed={setTab}
      currentViewUser={subject}
      tabStyle={styles.tab}
      testID="questionnaires.tabs"
    />
  ) : null;

  // An empty array is not undefined, so it reaches the list and its empty state, which takes the
  // submitted wording for the clients' tab and for another user's questionnaires.
  return (
    <View style={styles.screen} testID="questionnaires">
      {tabs}
      {list === undefined && failed ? (
        <LoadFailed onRetry={() => void load()} testID="questionnaires.failed" />
      ) : list === undefined ? (
        <Loading testID="questionnaires.loading" />
      ) : (
        <RefreshableList
          data={list}
          reload={() => void load()}
          keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
          renderItem={({ item, index }) => (
            <QuestionnaireRow item={item} showAssignee={clientsTab} onPress={() => navigation.navigate('questionnaireDetail', { id: item.id })} testID={`questionnaires.row.${index}`} />
          )}
          ListEmptyComponent={<QuestionnaireEmptyState submittedWording={clientsTab || !own} />}
          testID="questionnaires.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightgrey },
  tab: { width: TAB_WIDTH },
});
