/*
 * Stands in for the navigator in editor tests. The editor gets a fake navigation whose setOptions
 * stores into state, and the stored headerRight is drawn after the editor, so a test can press the
 * header button like any other element.
 */
import { useState, type ReactElement } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { EditorNavigation } from './foodTypes';

type Options = { title?: string; headerRight?: () => ReactElement };
export type TestNavigation = EditorNavigation & { goBack: jest.Mock; dispatch: jest.Mock };

type HarnessProps = { draw: (navigation: TestNavigation) => ReactElement; onCreated: (navigation: TestNavigation) => void };

function WithHeader({ draw, onCreated }: HarnessProps) {
  const [options, setOptions] = useState<Options>({});
  // Created once in the state initialiser, so the editor sees the same navigation object on every
  // render.
  const [navigation] = useState(() => {
    const created = {
      // Merges like a real header: setting only a title keeps the button set earlier.
      setOptions: (next: Options) => setOptions((old) => ({ ...old, ...next })),
      goBack: jest.fn(),
      getState: jest.fn(),
      getParent: jest.fn(),
      navigate: jest.fn(),
      dispatch: jest.fn(),
    } as TestNavigation;
    onCreated(created);
    return created;
  });
  return (
    <>
      {draw(navigation)}
      {options.headerRight?.()}
    </>
  );
}

/** Renders an editor with its route's header button drawn beside it, as the stack would. */
export function renderWithHeader(draw: (navigation: TestNavigation) => ReactElement) {
  let navigation: TestNavigation | undefined;
  const view = renderWithProviders(<WithHeader draw={draw} onCreated={(created) => (navigation = created)} />, {
    withNavigation: false,
  });
  // Filled by onCreated during the first render, which is done by now. The compiler cannot see an
  // assignment made in a callback, hence the cast.
  return { ...view, navigation: navigation as unknown as TestNavigation };
}
