/*
 * Loads a user's page and holds the state around it: edit mode, the tab, the drawer and the header
 * button. For the owner the header shows a menu button, or Save while editing. Save picks the form
 * of the current tab through its ref, waits for its write, then leaves edit mode and reloads the
 * page. VitrineView does the drawing and reports tab changes and drawer choices back here.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HeaderButton, type HeaderButtonHandle } from '../../kit/HeaderButton';
import { LoadFailed } from '../../kit/LoadFailed';
import { Loading } from '../../kit/Loading';
import { showLongToast, showToast } from '../../kit/toastHelpers';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { FocusSource } from '../../kit/hooks/useReloadWhenFocus';
import { clipboard } from '../../platform/clipboard';
import { logger } from '../../platform/logger';
import { showAlert } from '../../platform/systemAlert';
import { useAppSelector } from '../../state/hooks';
import { openTypeChooser } from '../products/openTypeChooser';
import type { TabForm } from '../tabs/tabTypes';
import { headerButtonShown, tabToSave } from '../vitrineSave';
import { getShareUrlForUser } from '../vitrineUrls';
import type { DrawerEntry } from './VitrineDrawerMenu';
import { VitrineContext } from './VitrineContext';
import { useVitrinePage } from './useVitrinePage';
import { VitrineView } from './VitrineView';

type Navigation = RouteOpener & FocusSource & { setOptions(options: Record<string, unknown>): void };
type Props = { navigation: Navigation; route: { params?: { username?: string; userid?: number | string } } };

const SHARE_TOAST = { duration: 3000, position: 50, button: 'OK' };

/** A user's public page; its owner edits it in place and saves the tab shown. */
export function VitrineScreen({ navigation, route }: Props) {
  const { t } = useTranslation('store');
  const { username, userid } = route.params ?? {};
  const me = useAppSelector((state) => state.user);
  // The route may carry the id as text, so "12" becomes 12 before the comparison. If either id is
  // absent, the viewer is not the owner.
  const isOwner = me?.userid !== undefined && userid !== undefined && Number(userid) === me.userid;
  const { data, failed, reload } = useVitrinePage(username, navigation);
  const [editing, setEditing] = useState(false);
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [headerShown, setHeaderShown] = useState(true);
  // The refs are handed to VitrineView and read only when Save is pressed. One that is still null
  // then means there is nothing to write.
  const forms = { home: useRef<TabForm>(null), about: useRef<TabForm>(null), membersOnly: useRef<TabForm>(null) };
  const saveButton = useRef<HeaderButtonHandle>(null);
  // Memoized so that opening the drawer or changing the tab does not give the context's readers a
  // new object and redraw them.
  const context = useMemo(() => (data ? { username, userid: userid === undefined ? undefined : Number(userid) } : null), [data, username, userid]);

  const changeTab = (next: number) => {
    setTab(next);
    // Uses next because tab still holds the old number until the next render.
    setHeaderShown(headerButtonShown(editing, next));
  };

  const finishSave = useCallback(
    async (form: TabForm | null) => {
      // With no form there is nothing that can fail, so Save simply ends edit mode and reloads.
      const ok = form ? await form.save() : true;
      // Stands before the early return, so the button's progress stops after a refused write too.
      saveButton.current?.pauseProgress();
      // A failed write keeps the form and what was typed.
      if (!ok) return;
      setEditing(false);
      showLongToast('Profile is saved');
      void reload();
    },
    [reload],
  );

  const save = useCallback(() => {
    const which = tabToSave(tab);
    if (which !== 'about') {
      void finishSave(which ? forms[which].current : null);
      return;
    }
    // The about tab asks first. Cancel has to stop the button's progress itself, since finishSave
    // is not reached on that path.
    showAlert('Attention', t('store:mobile-save-override'), [
      { text: t('common:cancel'), style: 'cancel', onPress: () => saveButton.current?.pauseProgress() },
      { text: t('common:confirm'), onPress: () => void finishSave(forms.about.current) },
    ]);
    // The refs are stable; only the tab decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, finishSave, t]);

  // A layout effect sets the header before the screen is painted, so the old button does not
  // flash. It depends on save because the button keeps the function it was given, and that
  // function is tied to one tab.
  useLayoutEffect(() => {
    if (!isOwner || !headerShown) {
      navigation.setOptions({ title: '', headerRight: () => null });
      return;
    }
    navigation.setOptions({
      title: '',
      headerRight: editing
        ? () => <HeaderButton ref={saveButton} text="Save" onPress={save} testID="vitrine.save" />
        : () => <HeaderButton icon="bars" showDoneIndicator={false} onPress={() => setDrawerOpen((open) => !open)} testID="vitrine.menu" />,
    });
  }, [navigation, isOwner, editing, headerShown, save]);

  const onDrawer = async (entry: DrawerEntry) => {
    switch (entry) {
      case 'menu-edit-profile':
        // Closed together with the switch to editing, because the menu button that toggles the
        // drawer then gives way to Save.
        setDrawerOpen(false);
        setEditing(true);
        return;
      case 'menu-add-product':
        openTypeChooser(navigation);
        return;
      case 'menu-members':
        navigation.navigate('mysubscribers', { vitrineId: data?.vitrine?.id });
        return;
      case 'menu-notifications':
        openRoute(navigation, 'notification', { defaultView: 'vitrine' });
        return;
      case 'menu-share-link':
        if (!username) return;
        setDrawerOpen(false);
        try {
          // The address is built inside the try as well, so a failure there ends in the same
          // alert. The success toast waits for the copy to finish.
          await clipboard.copyText(getShareUrlForUser(username));
          showToast(t('store:copy-shared-link-success'), SHARE_TOAST);
        } catch (error) {
          logger.warn('The page link was not copied', error);
          showAlert(t('common:copy-failed'));
        }
        return;
      default:
        // Settings have no screen yet.
        return;
    }
  };

  // A failure takes over the screen only while there is no data; a page already held stays visible
  // if a later reload fails.
  if (!data && failed) return <LoadFailed onRetry={() => void reload()} testID="vitrine.failed" />;
  if (!data) return <Loading testID="vitrine.loading" />;
  return (
    <VitrineContext.Provider value={context}>
      <VitrineView
        data={data}
        editing={editing && isOwner}
        tab={tab}
        onTab={changeTab}
        drawerOpen={drawerOpen && isOwner}
        onDrawer={onDrawer}
        onReload={() => void reload()}
        navigation={navigation}
        forms={forms}
      />
    </VitrineContext.Provider>
  );
}
