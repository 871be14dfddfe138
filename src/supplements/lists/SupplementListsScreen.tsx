/*
 * Shows the lists that useSupplementLists loads for the subject user, with a tab bar to switch
 * between them, a header button to add one and a sliding panel to order. The hook owns the list
 * data and the load state; the screen keeps only which overlay is open and how high the panel is.
 * Focus and retry both go through the hook's reload, and pressing a row opens the detail route.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { EmptyList } from '../../kit/EmptyList';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { SlidingPanel } from '../../kit/list/SlidingPanel';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { useTabBarHidden, type TabBarOwner } from '../../navigation/useTabBarHidden';
import { getSubjectUser, isClientOrMe } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { SupplementList } from '../supplementRecords';
import { PANEL_HEIGHTS, SupplementOrderPanel } from '../order/SupplementOrderPanel';
import { SupplementOrderBanner } from '../order/SupplementOrderBanner';
import { NewSupplementListModal } from './NewSupplementListModal';
import { SupplementListRow } from './SupplementListRow';
import { SUPPLEMENT_TABS, useSupplementLists } from './useSupplementLists';

// Fixed English labels; the tab bar adds its translated draft tab.
export const TAB_LABELS = ['Mine', 'Client', 'Template'];

/**
 * Joins what openRoute, useReloadWhenFocus and useTabBarHidden each ask of navigation with the two
 * methods called directly here.
 */
type Navigation = RouteOpener & FocusSource & TabBarOwner & { setOptions(options: object): void; goBack(): void };

type Props = { navigation: Navigation };

/** The viewed user's supplement lists in four tabs, and the new-list dialog. */
export function SupplementListsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const subject = useAppSelector(getSubjectUser);
  const { tab, lists, failed, received, reload, openTab } = useSupplementLists(subject.userid);
  const [naming, setNaming] = useState(false);
  const [ordering, setOrdering] = useState(false);
  // Must start at the list height, because SupplementOrderPanel starts in its list mode and
  // reports a height only when an option is tapped.
  const [panelHeight, setPanelHeight] = useState<number>(PANEL_HEIGHTS.list);
  // useSupplementLists starts no load by itself, so the first fetch has to come from here as well
  // as the later refreshes.
  useReloadWhenFocus(reload, navigation);
  useTabBarHidden(navigation, ordering);

  // Decides whether the header gets an add button. When false, headerRight is set to undefined
  // explicitly, which removes a button set for an earlier subject.
  const mayCreate = isClientOrMe(subject);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:supplements'),
      headerBackVisible: false,
      // Stands in for the native back button switched off just above; without it the header would
      // offer no way back.
      headerLeft: () => (
        <AppButton icon="chevron-left" drawnSize={{ height: 16 }} title={t('common:me')} color="#000" onPress={() => navigation.goBack()} testID="supplements.back" />
      ),
      headerRight: mayCreate ? () => <PlusHeaderRight showDoneIndicator={false} onPress={() => setNaming(true)} testID="supplements.add" /> : undefined,
    });
  }, [navigation, mayCreate, t]);

  const open = useCallback((list: SupplementList) => openRoute(navigation, 'supplementsDetail', { id: list.id }), [navigation]);

  // The order of the tests matters. Lists already loaded win over a failure, so a failed refresh
  // keeps its rows, and LoadFailed appears only while lists is still null. An empty array is
  // truthy, so it passes both null tests and reaches EmptyList.
  let body;
  if (!lists && failed) body = <LoadFailed onRetry={reload} testID="supplements.failed" />;
  else if (!lists) body = <Loading testID="supplements.loading" />;
  else if (!lists.length) body = <EmptyList text={t('supplement:empty-message')} testID="supplements.empty" />;
  else {
    body = (
      <FlatList
        data={lists}
        keyExtractor={(list) => String(list.id)}
        renderItem={({ item }) => (
          <SupplementListRow list={item} forClient={tab === SUPPLEMENT_TABS.client} onPress={open} testID={`supplements.row.${item.id}`} />
        )}
        testID="supplements.list"
      />
    );
  }

  // The order panel is given received, the lists of the first tab, and not lists, so its choices
  // stay the same whichever tab is open.
  return (
    <View style={styles.screen} testID="supplements">
      <SupplementOrderBanner handleOrderNow={() => setOrdering(true)} testID="supplements.order-banner" />
      <ListTabBar tabData={TAB_LABELS} newStyle currentViewUser={subject} activeIdx={tab} onItemPressed={openTab} testID="supplements.tabs" />
      <View style={styles.fill}>{body}</View>
      <NewSupplementListModal navigation={navigation} show={naming} onShow={() => setNaming(true)} onHide={() => setNaming(false)} />
      <SlidingPanel showPanel={ordering} onSlideClose={() => setOrdering(false)} showBackdrop allowDragging={false} containerHeight={panelHeight} testID="supplements.order">
        <SupplementOrderPanel supplList={received} setOrderPanelHeight={setPanelHeight} handleOptionsClose={() => setOrdering(false)} navigation={navigation} testID="supplements.order.panel" />
      </SlidingPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
});
