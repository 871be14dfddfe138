import type { RefObject } from 'react';
import type { RouteOpener } from '../../navigation/openRoute';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import type { Id } from '../../types/records';
import type { KordalUser } from '../../types/types';
import type { Diet, DietMeal } from '../dietRecords';
import type { MealGroup } from '../mealGroups';
import type { PublishParams } from './publishSettings';

export type EditingNavigation = RouteOpener & {
  setParams(params: object): void;
  goBack(): void;
};

/** The diet screen's route params that editing reads and sets. */
export type EditingParams = PublishParams & {
  id: Id;
  onBack?: () => void;
  reload?: () => void;
  onPublishDone?: (diet: Diet | undefined, navigation: EditingNavigation) => void;
};

/** What the diet screen gives its editing logic; read afresh at every call. */
export type DietEditingInputs = {
  navigation: EditingNavigation;
  params: EditingParams;
  diet?: Diet;
  /** The meals as displayed, in order. */
  shownMeals: DietMeal[];
  groups: MealGroup[];
  editing: boolean;
  setEditing: (editing: boolean) => void;
  /** The screen's load of a diet by id; it resolves once the answer is drawn. */
  load: (id: Id) => Promise<void>;
  switchMeal: (groupId: number, mealId: number) => void;
  /** The viewed user: the end-date reminder's creator. */
  subjectUser?: KordalUser;
  publishMenu: RefObject<PublishDraftMenuHandle | null>;
  /** Called when a publish or delete failed: the owner draws the menu afresh. */
  onPublishFailed?: () => void;
  /** Shows a saved name without a load; without it the diet is loaded again. */
  onRenamed?: (name: string) => void;
  /** Shows a saved description without a load; without it the diet is loaded again. */
  onDescriptionSaved?: (stored: string) => void;
};

/** Shared by the editing hooks: the latest inputs, and the id every change goes to (the draft copy's once made). */
export type EditingRefs = { latest: RefObject<DietEditingInputs>; id: RefObject<Id> };
