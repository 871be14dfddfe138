import { useCallback, useEffect } from 'react';
import { isList, useLoadedValue } from '../../kit/hooks/useLatestLoad';
import { v1 as uuidv1 } from 'uuid';
import { showToast } from '../../kit/toastHelpers';
import { albumApi } from '../../services/photoApi';
import type { KordalUser } from '../../types/types';
import { listedAlbums, type ListedAlbum } from './albumList';

/**
 * A user's albums, loaded whenever the user changes and on `reload`; the latest reply wins. A
 * failed read keeps what was shown, and with nothing shown yet sets `failed`.
 */
export function useUserAlbums(userid: number | undefined) {
  const { value: albums, failed, load } = useLoadedValue<ListedAlbum[]>(isList);
  const reload = useCallback(async () => {
    if (userid === undefined) return;
    await load(async () => {
      const reply = await albumApi.getUserAlbums(userid);
      return Array.isArray(reply) ? listedAlbums(reply) : undefined;
    });
  }, [load, userid]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { albums, failed, reload };
}

/** The viewed user's albums, with create and delete; each reloads the list. */
export function usePhotoAlbums(user: KordalUser) {
  const userid = user.userid;
  const { albums, failed, reload } = useUserAlbums(userid);

  const create = useCallback(
    async (name: string) => {
      if (userid === undefined) return false;
      const created = await albumApi.createAlbum(userid, { guid: uuidv1(), name });
      await reload();
      if (created) showToast(`Album ${name} is created`);
      return !!created;
    },
    [userid, reload],
  );

  const remove = useCallback(
    async (albumId: number) => {
      if (userid === undefined) return;
      const done = await albumApi.deleteAlbum(userid, albumId);
      await reload();
      if (done) showToast('Album is deleted');
    },
    [userid, reload],
  );

  return { albums, failed, reload, create, remove };
}
