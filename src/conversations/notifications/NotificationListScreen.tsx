/*
 * Feeds the notification view and acts on what the user taps. The list hook supplies the rows, the
 * tab selects the visible ones, and the vitrine count is taken from the full list whichever tab is
 * active. A tap turns a notification into targets, and each is opened by its kind: a route, a
 * product that is fetched first, a platform page, a photo or an alert. A photo is kept as state,
 * which opens the viewer drawn beside the list.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { __ } from '../../i18n/translator';
import { getProductImg } from '../../kit/imageUtils';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/systemAlert';
import { openPlatformPage } from '../../services/platformPages';
import { purchasableItemApi } from '../../services/purchasableItemApi';
import { useAppSelector } from '../../state/hooks';
import { notificationApi } from './notificationApi';
import {
  getNotificationsByType,
  notificationTitle,
  unseenCount,
  type Notification,
  type NotificationTab,
} from './notificationKinds';
import { notificationTargets, type Target, type Viewer } from './notificationTargets';
import { NotificationListView } from './NotificationListView';
import { PhotoViewer, type PhotoRequest } from './PhotoViewer';
import { useNotificationList } from './useNotificationList';

type Navigation = RouteOpener & {
  setOptions(options: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
};
type TabState = { routes?: { name: string; params?: { defaultView?: string } }[] };

/**
 * Kept outside the component so its identity is fixed and titleOf changes with users alone.
 */
const kindText = (key: string | undefined) => __(key);

/** The public page's owner drawer opens the tab on its "vitrine" list. */
function asksForVitrine(navigation: Navigation): boolean {
  // The parameter sits on the parent navigator's route, not on this screen's own, hence the step
  // up. A missing parent, route or parameter gives false.
  const state = navigation.getParent()?.getState() as TabState | undefined;
  return state?.routes?.find((r) => r.name === 'notification')?.params?.defaultView === 'vitrine';
}

/** The notification tab's first screen: two tabs of notifications, each opening what it names. */
export function NotificationListScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const user = useAppSelector((s) => s.user);
  const { list, failed, load } = useNotificationList();
  // Read on mount too: the first visit's focus comes before the listener below exists.
  const [tab, setTab] = useState<NotificationTab>(() => (asksForVitrine(navigation) ? 'vitrine' : 'training'));
  const [photo, setPhoto] = useState<PhotoRequest | null>(null);

  // The tab's first screen: nothing to go back to, though the stack below the tabs has login.
  useLayoutEffect(() => navigation.setOptions({ title: t('notifications'), headerLeft: () => null }), [navigation, t]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus switches towards vitrine only; without that request the tab last chosen stays.
        if (asksForVitrine(navigation)) setTab('vitrine');
      }),
    [navigation],
  );

  // The memo also holds the empty fallback steady, so the values derived from it aren't recomputed
  // on each render before the list arrives.
  const all = useMemo(() => list?.notifications ?? [], [list]);
  const shown = useMemo(() => getNotificationsByType(all, tab), [all, tab]);
  const vitrineUnseen = useMemo(() => unseenCount(getNotificationsByType(all, 'vitrine')), [all]);
  const users = list?.users;
  const titleOf = useCallback((n: Notification) => notificationTitle(n, users ?? new Map(), kindText), [users]);
  const closePhoto = useCallback(() => setPhoto(null), []);

  const openProduct = async (id: unknown) => {
    // A missing id is sent as an empty string; if no product comes back, nothing opens.
    const product = await purchasableItemApi.getPurchasableItemById(String(id ?? ''));
    if (!product) return;
    const images = Array.isArray(product.images) ? product.images : [];
    const creator = product.creator as { username?: string } | undefined;
    // Image names are converted on copies, leaving the fetched product unchanged; an images value
    // that isn't an array was replaced by an empty one above.
    openRoute(navigation, 'productDetail', {
      data: { ...product, images: images.map((image: { image?: string }) => ({ ...image, image: getProductImg(image?.image) })) },
      username: creator?.username,
      afterSave: () => void load(),
      loadVitrine: creator,
    });
  };

  const open = (target: Target) => {
    switch (target.kind) {
      case 'route':
      case 'rootRoute':
        openRoute(navigation, target.name, target.params);
        return;
      case 'product':
        void openProduct(target.id);
        return;
      case 'page':
        void openPlatformPage(target.path, user.userid ?? '', user.id ?? '');
        return;
      case 'photo':
        setPhoto({ owner: target.owner, photoId: target.photoId });
        return;
      case 'alert':
        showAlert(target.message);
    }
  };

  // Only an explicit false sends the seen mark; a missing flag sends nothing. The reload waits for
  // that call, so it reads the list after the change.
  const gotoDetail = (n: Notification) => {
    // Marking seen and opening run side by side.
    if (n.isseen === false) void notificationApi.markSeen(n.id).then(() => load());
    // One notification may give several targets, opened in order; an empty result opens nothing.
    notificationTargets(n, user as Viewer).forEach(open);
  };

  return (
    <>
      <NotificationListView
        list={list}
        failed={failed}
        onRetry={() => void load()}
        tab={tab}
        shown={shown}
        vitrineUnseen={vitrineUnseen}
        userid={user.userid}
        titleOf={titleOf}
        onTab={setTab}
        onOpen={gotoDetail}
      />
      <PhotoViewer request={photo} user={user} onClose={closePhoto} />
    </>
  );
}
