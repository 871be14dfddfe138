import { httpClient, queryUtils } from '../../services/httpClient';
import { path } from '../../services/paths';
import type { Id, PublicProductFields } from '../../types/records';
import type { Diet } from '../dietRecords';

export const DIET_TABS = { all: 0, client: 1, drafts: 2 } as const;
export type DietTab = (typeof DIET_TABS)[keyof typeof DIET_TABS];

const PUBLISHED = { isactive: 1, isDraft: false };

function tabRequest(tab: DietTab, userid: Id) {
  switch (tab) {
    case DIET_TABS.client:
      return { url: path`/api/KordalUsers/${userid}/createdDiets`, filter: { where: PUBLISHED, include: 'client' } };
    case DIET_TABS.drafts:
      return { url: path`/api/KordalUsers/${userid}/createdDiets`, filter: { where: { isactive: 1, isDraft: true } } };
    default:
      return { url: path`/api/KordalUsers/${userid}/receivedDiets`, filter: { where: PUBLISHED } };
  }
}

export type NewDietBody = {
  creatorId?: number;
  createdForId?: number;
  isDraft: true;
  name: string;
} & PublicProductFields;

/** The diets of one tab of the list, as the server sends them. */
export const dietListApi = {
  getDiets(tab: DietTab, userid: Id) {
    const { url, filter } = tabRequest(tab, userid);
    return httpClient.get<Diet[]>(url, queryUtils.queryParam(filter));
  },

  /** Rejects with the failure instead of alerting it: the caller closes its dialog first. */
  createDiet: (body: NewDietBody) => httpClient.post<Diet>('/api/Diets', body, true),

  // The first meal takes the key of a meal in an empty diet, so later meals can be placed after it.
  createFirstMeal: (dietId: Id, name: string) => httpClient.post('/api/Meals', { dietId, name, orderId: 0 }),
};
