import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { RouteOpener } from '../../navigation/openRoute';

/** What an editor shown by the generic hosts needs of its screen's navigation. */
export type EditorNavigation = RouteOpener & {
  setOptions(options: Record<string, unknown>): void;
  goBack(): void;
};

/** A header control given in route params: an element, or a function drawing one. */
export type HeaderControl = ReactElement | (() => ReactNode);

/** The editor to show and the inputs its opener gives it. */
export type EditorRecord = {
  // Each editor declares its own inputs; the host only forwards them.
  element: ComponentType<never>;
  props?: Record<string, unknown>;
};

export type GenericEditParams = { editor: EditorRecord; title?: string; headerRight?: HeaderControl };

export type GenericScreenParams = {
  TargetScreen: ComponentType<never>;
  genericProps?: Record<string, unknown>;
  title?: string;
  headerRight?: HeaderControl;
};

/** A result flag an editor sets when its report needs no toast. */
export type EditorResult = { _shouldNotShowToast_?: boolean; [key: string]: unknown };

export function asHeaderRight(control: HeaderControl): () => ReactNode {
  return typeof control === 'function' ? control : () => control;
}
