import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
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
  const [list, setList] = useState<Questionnaire[]>();
  const latest = useRef(0);

  useLayoutEffect(() => navigation.setOptions({ title: t('common:questionnaires'), headerBackTitle: t('common:me') }), [navigation, t]);

  const userid = subject.userid;
  const clientsTab = tab === CLIENTS_TAB && own;
  const request = useCallback(() => {
    if (userid === undefined) return Promise.resolve(undefined);
    return clientsTab ? formsApi.questionnaire.getQuestionnairesFromClient(userid) : formsApi.questionnaire.getMyQuestionnaires(userid, {});
  }, [userid, clientsTab]);

  // A failed load empties the list, so the spinner shows until a later load succeeds.
  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const reply = await request();
    if (ticket === latest.current) setList(Array.isArray(reply) ? reply : undefined);
  }, [request]);

  useEffect(() => {
    let alive = true;
    const ticket = ++latest.current;
    void request().then((reply) => {
      if (alive && ticket === latest.current) setList(Array.isArray(reply) ? reply : undefined);
    });
    return () => {
      alive = false;
    };
  }, [request]);

  // Back from a questionnaire just submitted or changed: its row reads the new state.
  const refresh = useCallback(async () => {
    const ticket = ++latest.current;
    const reply = await request();
    // A failed refresh keeps the rows shown.
    if (ticket === latest.current && Array.isArray(reply)) setList(reply);
  }, [request]);
  useReloadWhenFocus(() => void refresh(), navigation, false);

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

  return (
    <View style={styles.screen} testID="questionnaires">
      {tabs}
      {list === undefined ? (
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
