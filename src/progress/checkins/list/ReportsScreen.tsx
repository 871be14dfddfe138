/*
 * Holds the state shared by the check-in lists, the header menu and the two create dialogs. The
 * tab and the viewed user decide which list is mounted; the own list reports back whether it has
 * several check-ins, and this together with the tab shapes the menu. The menu's submit entry and
 * the plus button both reach the creation hook through `create.start`. Fresh data comes in two
 * ways: a counter passed to the own list, and a changing key that remounts whichever list is shown
 * after the screen regains focus.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../../kit/AppButton';
import { ControlHeader } from '../../../kit/header/ControlHeader';
import { ListTabBar } from '../../../kit/list/ListTabBar';
import { theme } from '../../../kit/theme';
import { getSubjectUser, isClientOrMe } from '../../../services/userInfoUtils';
import { useAppSelector } from '../../../state/hooks';
import { ClientReportList } from './ClientReportList';
import { CreateReportModal } from './CreateReportModal';
import { CreateReportSettingModal } from './CreateReportSettingModal';
import { trainerChoices } from './createReport';
import { MyReportList } from './MyReportList';
import { menuOptions, MENU } from './reportsMenu';
import { ReportSettingsList } from './ReportSettingsList';
import { useCreateReport } from './useCreateReport';

type Navigation = {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
  goBack(): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};
type Props = { navigation: Navigation; route: { params?: { reloadCheckins?: boolean } } };

const TABS = ['my-check-ins', 'client-check-ins', 'client-settings'];

/** The check-ins screen: the viewed user's check-ins; a trainer's own area adds his clients' and his settings. */
export function ReportsScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const me = useAppSelector((s) => s.user);
  const user = useAppSelector(getSubjectUser);
  // True when the viewed user is the signed-in one; only then do tabs 1 and 2 show the client and
  // settings lists.
  const own = user.userid === me.userid;
  const [tab, setTab] = useState(0);
  const [hasSeveral, setHasSeveral] = useState(false);
  const [settingShown, setSettingShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Serves as the key of the content wrapper: a new value unmounts the list and mounts it afresh,
  // dropping the rows it held. The tab survives because it lives here.
  const [rebuilds, setRebuilds] = useState(0);
  const [ownReload, setOwnReload] = useState(0);
  const create = useCreateReport({ subject: user, me, navigation, onCreated: () => {
    // Tab 0 holds the list that ownReload drives, so both change together and the new check-in is
    // fetched there.
    setTab(0);
    setOwnReload((n) => n + 1);
  } });

  // Every return of focus rebuilds the lists; the submit step asks for the own list explicitly.
  const reloadAsked = useRef(route.params?.reloadCheckins);
  // Without a dependency list this runs after each render, so the focus listener below, which is
  // registered once per navigation object, reads the current parameter rather than the one from
  // its own render.
  useEffect(() => {
    reloadAsked.current = route.params?.reloadCheckins;
  });
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => (left = true));
    const offFocus = navigation.addListener('focus', () => {
      // A focus event counts only after a blur, so one that arrives while the screen is first
      // shown does not remount a list that is already loading.
      if (!left) return;
      left = false;
      setRebuilds((n) => n + 1);
      if (reloadAsked.current) setOwnReload((n) => n + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const onMenuSelect = useCallback(
    (key: string) => {
      if (key === 'compare') navigation.navigate('reportCompare', { user });
      else if (key === MENU.submit) create.start();
      else if (key === MENU.settings) setSettingShown(true);
    },
    [navigation, user, create],
  );
  // Points at the handler of the latest render. onControl can then keep one identity for the
  // header and still act on the current user and create state.
  const handler = useRef(onMenuSelect);
  useEffect(() => {
    handler.current = onMenuSelect;
  });
  const onControl = useCallback((key: string) => handler.current(key), []);

  // The header's cancelButtonIndex relies on menuOptions putting Cancel last: three entries give
  // index 2.
  const options = menuOptions({ trainer: !!me.istrainer, tab, hasSeveral });
  const showHeaderRight = isClientOrMe(user);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:check-ins'),
      headerBackVisible: false,
      headerLeft: () => <AppButton icon="chevron-left" title={t('common:me')} color="#000" size={18} onPress={() => navigation.goBack()} containerStyle={styles.back} testID="reports.back" />,
      headerRight: showHeaderRight
        ? () => <ControlHeader onPress={onControl} getOptionsFnc={() => ({ opts: options, misc: { cancelButtonIndex: options.length - 1 } })} testID="reports.controls" />
        : undefined,
    });
  }, [navigation, t, showHeaderRight, onControl, options]);

  const setNavigationParams = useCallback((several: boolean) => setHasSeveral(several), []);
  const changeTab = (index: number) => {
    setTab(index);
    setHasSeveral(false);
  };

  let content;
  // For another user `own` is false, so MyReportList is the content whatever the tab index.
  if (own && tab === 1) content = <ClientReportList user={me} navigation={navigation} />;
  else if (own && tab === 2) content = <ReportSettingsList user={user} navigation={navigation} />;
  else
    content = (
      <MyReportList
        user={user}
        loggedInUser={me}
        navigation={navigation}
        reloadList={ownReload}
        onCreateNewReport={create.start}
        canCreateNew={showHeaderRight}
        setNavigationParams={setNavigationParams}
      />
    );

  return (
    <View style={styles.screen} testID="reports">
      {me.istrainer ? (
        <ListTabBar tabData={TABS.map((key) => t(key))} hasDraft={false} activeIdx={tab} onItemPressed={changeTab} currentViewUser={user} testID="reports.tabs" />
      ) : null}
      <View key={rebuilds} style={styles.screen}>
        {content}
      </View>
      <CreateReportModal create={create} trainers={trainerChoices(user, me)} />
      <CreateReportSettingModal
        showCreateTemplate={settingShown}
        hideCreateTemplate={() => setSettingShown(false)}
        userId={user.userid}
        loadingCreate={busy}
        setLoadingCreate={setBusy}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightgrey },
  back: { paddingHorizontal: 8 },
});
