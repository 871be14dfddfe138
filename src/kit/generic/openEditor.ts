import type { ComponentType } from 'react';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';

/** Pushes an editor on `genericEdit`, so the screen below keeps its state and gets the result. */
export function openEditor(navigation: RouteOpener, element: ComponentType<never>, props: object, title?: string) {
  openRoute(navigation, 'genericEdit', { editor: { element, props }, title }, { push: true });
}
