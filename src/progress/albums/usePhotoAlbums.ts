import { useCallback, useEffect, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { showToast } from '../../kit/toastHelpers';
import { albumApi } from '../../services/photoApi';
import type { KordalUser } from '../../types/types';
import { listedAlbums, type ListedAlbum } from './albumList';

/** A user's albums, loaded whenever the user changes; a reply for a user no longer shown is dropped. */
export function useUserAlbums(userid: number | undefined) {
  const [albums, setAlbums] = useState<ListedAlbum[]>();
  useEffect(() => {
    if (userid === undefined) return;
    let live = true;
    void albumApi.getUserAlbums(userid).then((reply) => {
      if (live && reply) setAlbums(listedAlbums(reply));
    });
    return () => {
      live = false;
    };
  }, [userid]);
  return [albums, setAlbums] as const;
}

/** The viewed user's albums, with create and delete; each reloads the list. */
export function usePhotoAlbums(user: KordalUser) {
  const userid = user.userid;
  const [albums, setAlbums] = useUserAlbums(userid);

  const reload = useCallback(async () => {
    if (userid === undefined) return false;
    const reply = await albumApi.getUserAlbums(userid);
    // A failed load keeps what was shown.
    if (reply) setAlbums(listedAlbums(reply));
    return !!reply;
  }, [setAlbums, userid]);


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

  return { albums, create, remove };
}
