/*
 * Shows the viewed user's diets and lets a user open one, create one or log food from a sliding
 * panel. The list hook owns the tab, the rows and reloading, while this component holds the
 * filter, the open state of the name dialog and the panel's state. The same screen also works as a
 * picker: when the route passes onItemSelect, a tapped diet goes to that callback and no detail
 * screen opens. Creating runs in a fixed order, from diet to first meal to closing the dialog and
 * opening the detail screen in edit mode.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { __ } from '../../i18n/translator';
import { AppButton } from '../../kit/AppButton';
import { useReloadWhenFocus, type FocusSource } from '../../kit/hooks';
import { ListFilter } from '../../kit/list/ListFilter';
import type { FilterChoice } from '../../kit/list/listFilter';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { LogNowBanner } from '../../kit/list/LogNowBanner';
import { SlidingPanel } from '../../kit/list/SlidingPanel';
import { PlusHeaderRight } from '../../kit/PlusHeaderRight';
import { showLongToast } from '../../kit/toastHelpers';
import { showRequestError } from '../../services/httpClient';
import { getSubjectUser, isClientOrMe } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { Diet } from '../dietRecords';
import { DietLogPanel } from '../logs/DietLogPanel';
import { dietListApi } from './dietListApi';
import { DietListBody } from './DietListBody';
import { newDietBody, type ListedDiet } from './dietListRows';
import { DietNameDialog } from './DietNameDialog';
import { useDietList } from './useDietList';
import { useTabBarHidden, type TabBarOwner } from '../../navigation/useTabBarHidden';

/**
 * Panel height until its content has been laid out, and again whenever the measured height is 0.
 */
export const LOG_PANEL_HEIGHT = 440;

export type VitrinePick = { navigation: unknown; itemIsForVitrine: true; type: 'diet' };

export type DietListParams = {
  showHeaderRight?: boolean;
  /**
   * Gets the diet alone when a row is tapped, and the second argument only after a diet created
   * here has been published.
   */
  onItemSelect?: (diet: Diet, pick?: VitrinePick) => void;
  fromVitrine?: boolean;
};

type Navigation = RouteOpener &
  FocusSource &
  TabBarOwner & {
    setOptions(options: object): void;
    goBack(): void;
  };

type Props = { navigation: Navigation; route: { params?: DietListParams } };

/** The viewed user's diets in three tabs, with the create dialog and the food-log panel. */
export function DietListScreen({ navigation, route }: Props) {
  const { showHeaderRight, onItemSelect, fromVitrine = false } = route.params ?? {};
  const { t } = useTranslation();
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  // received holds the last rows of the first tab whichever tab is open, so the log panel keeps
  // offering the user's received diets while the client tab is shown.
  const { tab, diets, failed, received, reload, openTab } = useDietList(subject.userid);
  const [filter, setFilter] = useState<FilterChoice | undefined>();
  const [naming, setNaming] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const [panelHeight, setPanelHeight] = useState(LOG_PANEL_HEIGHT);
  useReloadWhenFocus(reload, navigation);
  useTabBarHidden(navigation, panelShown);

  // The route must ask for the button and the viewed user must pass the check; otherwise
  // headerRight is set to undefined, which also removes an earlier button.
  const mayCreate = !!showHeaderRight && isClientOrMe(subject);
  // A layout effect sets the header before the screen is painted, so the title and buttons do not
  // appear late.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:diets'),
      headerBackVisible: false,
      headerLeft: () => (
        <AppButton icon="chevron-left" drawnSize={{ height: 16 }} title={t('common:me')} color="#000" onPress={() => navigation.goBack()} testID="diets.back" />
      ),
      headerRight: mayCreate ? () => <PlusHeaderRight showDoneIndicator={false} onPress={() => setNaming(true)} testID="diets.add" /> : undefined,
    });
  }, [navigation, mayCreate, t]);

  const openDiet = useCallback(
    (diet: ListedDiet) => {
      if (onItemSelect) onItemSelect(diet);
      else openRoute(navigation, 'dietDetail', { headerTitle: diet.name, id: diet.id });
    },
    [navigation, onItemSelect],
  );

  // Passed to the name dialog as onSave. It settles after both success and a failed create, and
  // only success closes the dialog.
  const create = async (name: string) => {
    let diet: Diet | undefined;
    try {
      // The logged-in user is the creator and the viewed user the recipient, so a coach with id 1
      // viewing client 2 sends creatorId 1 and createdForId 2.
      diet = await dietListApi.createDiet(newDietBody(name, me.userid, subject.userid, fromVitrine));
    } catch (error) {
      // The pop-up stays open with the typed name for another try.
      showRequestError(error);
      return;
    }
    // Without a returned diet there is no id for the meal or the detail screen, so the dialog
    // stays open.
    if (!diet) return;
    // Needs the new diet's id, and is awaited so that the meal request has finished before the
    // detail screen opens.
    await dietListApi.createFirstMeal(diet.id, `${t('diet:meal')} 1`);
    setNaming(false);
    // The detail screen gets callbacks into this one, such as reload. Publishing reports back to
    // the picker only if fromVitrine is set and onItemSelect was given; otherwise that callback
    // does nothing.
    openRoute(navigation, 'dietDetail', {
      headerTitle: diet.name,
      id: diet.id,
      editMode: true,
      fromVitrine,
      reload,
      onBack: () => showLongToast(__('message.findDietDraft')),
      onPublishDone:
        fromVitrine && onItemSelect
          ? (published: Diet, dietNavigation: unknown) => onItemSelect(published, { navigation: dietNavigation, itemIsForVitrine: true, type: 'diet' })
          : () => undefined,
    });
  };

  // The two tab titles sit at index 0 and 1, which match DIET_TABS.all and DIET_TABS.client. The
  // panel's measured height is rounded up, so 451.2 becomes 452 and the content is not cut off.
  return (
    <View style={styles.screen} testID="diets">
      <LogNowBanner
        label={t('diet:keep-track-of-your-food')}
        btnTitle={t('diet:log-food')}
        handleLogNow={() => setPanelShown(true)}
        testID="diets.log-now"
      />
      <ListTabBar
        tabData={[t('common:all-diets'), t('common:client-diets')]}
        newStyle
        forVitrine={fromVitrine}
        currentViewUser={subject}
        activeIdx={tab}
        onItemPressed={openTab}
        testID="diets.tabs"
      />
      <View style={styles.fill}>
        <DietListBody diets={diets} failed={failed} onRetry={reload} tab={tab} filter={filter} onOpen={openDiet} />
        <ListFilter onFilterChange={setFilter} testID="diets.filter" />
      </View>
      <DietNameDialog show={naming} onCancel={() => setNaming(false)} onSave={create} testID="diets.create" />
      <SlidingPanel
        showPanel={panelShown}
        onSlideClose={() => setPanelShown(false)}
        showBackdrop
        allowDragging={false}
        containerHeight={panelHeight}
        testID="diets.log-panel"
      >
        <View onLayout={(event) => setPanelHeight(Math.ceil(event.nativeEvent.layout.height) || LOG_PANEL_HEIGHT)}>
          <DietLogPanel handleOptionsClose={() => setPanelShown(false)} dietList={received} navigation={navigation} testID="diets.log-panel.body" />
        </View>
      </SlidingPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
});
