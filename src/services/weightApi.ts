import { httpClient } from './httpClient';
import { path } from './paths';
import { requireReply, type Id, type WeightHistory } from '../types/records';

const weightsOf = (userId: Id) => path`/api/KordalUsers/${userId}/weightHistories`;

// ISO timestamps compare as text; the latest comes first.
const latestFirst = (a: WeightHistory, b: WeightHistory) => {
  const x = a.createDate ?? '';
  const y = b.createDate ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
};

export const weightApi = {
  getWeightHistories: async (userId: Id): Promise<WeightHistory[]> => {
    const reply = await httpClient.get<WeightHistory[]>(weightsOf(userId));
    return requireReply(reply, 'getWeightHistories').sort(latestFirst);
  },

  addWeightLog: (userId: Id, log: object) => httpClient.post(path`/api/KordalUsers/${userId}/addWeightLog`, log),

  createWeightHistory: (userId: Id, entry: WeightHistory) => httpClient.post<WeightHistory>(weightsOf(userId), entry),

  delete: (userId: Id, entryId: Id) =>
    httpClient.patch<WeightHistory>(path`/api/KordalUsers/${userId}/weightHistories/${entryId}`, { isDeleted: true }, true),

  /** The entry is addressed on its own; the user id is not part of the request. */
  updateWeightHistory: (entryId: Id, _userId: Id, entry: WeightHistory) =>
    httpClient.patch<WeightHistory>(path`/api/WeightHistories/${entryId}`, entry, true),
};
