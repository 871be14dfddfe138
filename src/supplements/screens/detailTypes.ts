/*
 * Describes what passes between navigation, the list screen and its actions. The screen reads its
 * params from the route, and bundles them with its state, setters and dialog switches into one
 * input object for the actions.
 */
import type { RefObject } from 'react';
import type { NavigationAction } from '@react-navigation/native';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import type { RouteOpener } from '../../navigation/openRoute';
import type { Id } from '../../types/records';
import type { KordalUser } from '../../types/types';
import type { SupplementList } from '../supplementRecords';

/** The route params of the list screen (`supplementsDetail`, `supplementDetail`). */
export type SupplementDetailParams = {
  /**
   * Changes while the screen is open: editing a published list puts the copy's id here, and the
   * screen then reloads.
   */
  id?: Id;
  editing?: boolean;
  fromDiet?: boolean;
  isCommentNotification?: boolean;
  showCustomHeader?: boolean;
  onBack?: () => void;
  /**
   * Written by the screen itself through `setParams` whenever the derived control settings change.
   */
  controlProps?: object;
};

export type DetailNavigation = RouteOpener & {
  setOptions(options: object): void;
  setParams(params: object): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
};

/** What the list screen hands its actions; read afresh at every call. */
export type ListActionInputs = {
  navigation: DetailNavigation;
  params: SupplementDetailParams;
  /**
   * Null until a load has answered, so actions must allow for a missing list.
   */
  data: SupplementList | null;
  setData: (list: SupplementList) => void;
  editing: boolean;
  setEditing: (editing: boolean) => void;
  load: (id: unknown) => Promise<void>;
  me: KordalUser;
  publishMenu: RefObject<PublishDraftMenuHandle | null>;
  /** A publish failed: the owner draws the strip afresh. */
  onPublishFailed: () => void;
  toggleUserSelect: () => void;
  toggleSaveAsTemplate: () => void;
  closeUserSelect: () => void;
  closeSaveAsTemplate: () => void;
  visitComments: () => void;
};
