import { useCallback, useEffect, useState } from 'react';
import { commentApi } from './commentApi';
import type { Comment } from './commentThread';

/** The thread of one object, read again on demand; an empty read keeps what is shown. */
export function useCommentThread(objectType: string, objectId: number | string | undefined) {
  const [thread, setThread] = useState<Comment[]>([]);

  const show = useCallback((reply: Comment[] | undefined) => {
    if (Array.isArray(reply)) setThread(reply);
  }, []);

  const reload = useCallback(async () => {
    if (objectId !== undefined) show(await commentApi.getThread(objectType, objectId));
  }, [objectType, objectId, show]);

  useEffect(() => {
    if (objectId === undefined) return;
    let live = true;
    // A reply for a photo the viewer has moved away from is dropped.
    void commentApi.getThread(objectType, objectId).then((reply) => live && show(reply));
    return () => {
      live = false;
    };
  }, [objectType, objectId, show]);

  return { thread, show, reload };
}
