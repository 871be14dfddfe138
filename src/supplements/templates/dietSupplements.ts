import type { TFunction } from 'i18next';
import { openEditor } from '../../kit/generic/openEditor';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { userSession } from '../../services/userSession';
import { supplementApi } from '../supplementApi';
import { DietSupplementCreate } from './DietSupplementCreate';

/** What a diet's supplement buttons read of the diet. */
export type DietForSupplements = { id: number; name?: string | null; createdForId?: number | null };

const nothing = () => undefined;

/** The template picker that makes the diet's list as a copy of a template. */
export function openDietSupplementTemplates(navigation: RouteOpener, diet: DietForSupplements, t: TFunction) {
  openEditor(navigation, DietSupplementCreate, { diet, initData: null, afterSave: nothing }, t('common:templates'));
}

/**
 * A new list for the diet's client with the sections "AM" and "PM", opened in edit mode.
 * False when it could not be made (the failure was alerted): nothing opens.
 */
export async function createDietSupplementList(navigation: RouteOpener, diet: DietForSupplements, t: TFunction): Promise<boolean> {
  const me = userSession.getUser().loggedInUser;
  const name = `${t('common:supplement')} - ${diet.name ?? ''}`;
  const list = await supplementApi.createSupplementList(me, name, 2, { isfavorite: false, attachedto: diet.id, foruserid: diet.createdForId });
  if (list?.id === undefined) return false;
  openRoute(navigation, 'supplementsDetail', { id: list.id, editing: true });
  return true;
}
