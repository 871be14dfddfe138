import { useUpload } from '../../kit/upload/useUpload';
import type { ProgressCallback, UploadFile } from '../../services/fileApi';
import { userSession } from '../../services/userSession';

export type UploadOperation = (file: UploadFile, progressCb: ProgressCallback) => Promise<unknown>;

/** Check-in photos go up with the signed-in user's token as item type "report". */
export function usePhotoUpload(): UploadOperation {
  const me = userSession.getUser().loggedInUser;
  return useUpload(me, 'report').onUpload;
}
