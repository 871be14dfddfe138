/*
 * Draws the public page from data its parent already holds: a row of headings, the body of the
 * selected tab and, when asked, the drawer. Selection, edit mode and drawer state are passed in as
 * props, and presses go back through `onTab` and `onDrawer`, so nothing changes here until the
 * parent renders again. Tabs with a form hang their handle on a ref from `forms`, through which
 * the parent can reach them.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { RouteOpener } from '../../navigation/openRoute';
import { MembersOnlyTab } from '../tabs/MembersOnlyTab';
import type { TabForm } from '../tabs/tabTypes';
import { VitrineAboutTab } from '../tabs/VitrineAboutTab';
import { VitrineCoachingTab } from '../tabs/VitrineCoachingTab';
import { EditMode, VitrineHomeTab } from '../tabs/VitrineHomeTab';
import { VitrineProductsTab } from '../tabs/VitrineProductsTab';
import { TAB_HEADINGS, VITRINE_TABS } from '../vitrineSave';
import type { VitrinePageData } from '../vitrineTypes';
import { VitrineBanner } from './VitrineBanner';
import { VitrineDrawerMenu, type DrawerEntry } from './VitrineDrawerMenu';

type Props = {
  data: VitrinePageData;
  editing: boolean;
  tab: number;
  onTab: (tab: number) => void;
  drawerOpen: boolean;
  onDrawer: (entry: DrawerEntry) => void;
  onReload: () => void;
  navigation: RouteOpener;
  /**
   * Products and coaching have no entry because their tabs take no ref.
   */
  forms: Record<'home' | 'about' | 'membersOnly', RefObject<TabForm | null>>;
};

/** The page's five tab headings, the shown tab and, over it, the owner's drawer. */
export function VitrineView({ data, editing, tab, onTab, drawerOpen, onDrawer, onReload, navigation, forms }: Props) {
  const { t } = useTranslation('store');
  // Shared by the tabs that can reload the page or navigate from it.
  const props = { data, editing, onReload, navigation };
  // Gives a component, not an element, with the page data, edit flag and reload already bound.
  const banner = (inEdit: boolean) =>
    function Banner() {
      return <VitrineBanner user={data} editing={inEdit} onReload={onReload} />;
    };

  const content = () => {
    // Only the selected tab is mounted, so a switch unmounts the previous one and empties its ref.
    // An index outside the list matches no case and falls through to the members-only tab.
    switch (VITRINE_TABS[tab]) {
      case 'home':
        // The home ref is filled only in edit mode; the read-only home tab takes none.
        return editing ? <EditMode ref={forms.home} data={data} renderBannerEdit={banner(true)} /> : <VitrineHomeTab {...props} renderBannerEdit={banner(false)} />;
      case 'about':
        return <VitrineAboutTab ref={forms.about} data={data} editing={editing} />;
      case 'products':
        return <VitrineProductsTab {...props} />;
      case 'coaching':
        return <VitrineCoachingTab />;
      default:
        return <MembersOnlyTab ref={forms.membersOnly} {...props} />;
    }
  };

  return (
    <View style={styles.fill} testID="vitrine">
      {/* The five headings share the width, a long one on two lines, so none is cut at the edge. */}
      <View style={styles.tabs} testID="vitrine.tabs">
        {VITRINE_TABS.map((name, index) => (
          <Pressable key={name} onPress={() => onTab(index)} style={[styles.tab, index === tab && styles.active]} accessibilityRole="tab" testID={`vitrine.tab.${name}`}>
            <AppText style={[styles.tabText, index === tab && styles.activeText]} numberOfLines={2}>
              {t(TAB_HEADINGS[name])}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>{content()}</View>
      {drawerOpen ? <VitrineDrawerMenu avatar={data.vitrine?.avatar} onSelect={onDrawer} /> : null}
    </View>
  );
}

/**
 * The transparent bottom border on unselected headings is as thick as the coloured one, so text
 * does not move on selection.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f7f7f7' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, minWidth: 0, paddingHorizontal: 2, height: 46, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  active: { borderBottomColor: theme.brandColor },
  tabText: { color: '#777', textAlign: 'center', fontSize: 13 },
  activeText: { color: '#000', fontWeight: 'bold' },
});
