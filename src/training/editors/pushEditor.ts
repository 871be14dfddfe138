import type { ComponentType } from 'react';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';

/**
 * Opens an editor as a new generic editor screen over the current one (a push, so the screen
 * below keeps its state and receives the result). Its `editorKey` names it by kind and time.
 */
export function pushEditor(navigation: RouteOpener, keyPrefix: string, element: ComponentType<never>, props: object, title?: string) {
  openRoute(navigation, 'genericEdit', { editor: { element, props }, title, editorKey: `${keyPrefix}${Date.now()}` }, { push: true });
}
