import { useCallback, useState } from 'react';
import { fileApi, type ProgressCallback, type UploadFile } from '../../services/fileApi';
import type { Id } from '../../types/records';
import type { KordalUser } from '../../types/types';

/** The upload resolved nothing: its failure was reported through the progress callback. */
export class VideoUploadFailed extends Error {
  constructor() {
    super('video upload failed');
    this.name = 'VideoUploadFailed';
  }
}

/**
 * Sends a recording to `/file/upload_video` for an item; the reply arrives only in the
 * "complete" progress report. `onUpload` rejects when nothing was stored.
 */
export function useVideoUpload(user: KordalUser, itemType: string, itemId?: Id) {
  const [uploading, setUploading] = useState(false);
  const onUpload = useCallback(
    async (file: UploadFile, progressCb: ProgressCallback): Promise<void> => {
      setUploading(true);
      try {
        const type = typeof file.type === 'string' && file.type ? file.type : undefined;
        const reply = await fileApi.uploadVideo(file, { user, item_type: itemType, progressCb, itemId, type });
        if (!reply) throw new VideoUploadFailed();
      } finally {
        setUploading(false);
      }
    },
    [user, itemType, itemId],
  );
  return { uploading, onUpload };
}
