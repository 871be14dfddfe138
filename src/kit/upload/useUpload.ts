import { useCallback, useState } from 'react';
import { fileApi, type ProgressCallback, type UploadFile, type UploadOptions } from '../../services/fileApi';
import type { KordalUser } from '../../types/types';

export type UploadOperation<T> = (file: UploadFile, options: UploadOptions) => Promise<T>;

/**
 * Binds an upload of `fileApi` to a user and a purpose; `uploading` is true while one runs.
 * A failure of the upload reaches the caller of `onUpload`.
 */
export function useUpload<T = Awaited<ReturnType<typeof fileApi.uploadGeneric>>>(
  user: KordalUser,
  itemType: string,
  upload: UploadOperation<T> = fileApi.uploadGeneric as UploadOperation<T>,
) {
  const [uploading, setUploading] = useState(false);
  const onUpload = useCallback(
    async (file: UploadFile, progressCb: ProgressCallback): Promise<T> => {
      setUploading(true);
      try {
        return await upload(file, { user, item_type: itemType, progressCb });
      } finally {
        setUploading(false);
      }
    },
    [user, itemType, upload],
  );
  return { uploading, onUpload };
}
