// Test support: renders an editor with a stand-in navigation whose header is drawn beside it.
import type { Resource } from 'i18next';
import { useState, type ReactElement, type ReactNode } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';

export type TestNavigation = {
  setOptions: jest.Mock;
  setParams: jest.Mock;
  goBack: jest.Mock;
  navigate: jest.Mock;
  dispatch: jest.Mock;
  getState: jest.Mock;
  getParent: jest.Mock;
};

/**
 * Makes new mocks on each call, so the recorded calls of two navigations stay apart.
 */
export function makeTestNavigation(): TestNavigation {
  return {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => undefined),
    getParent: jest.fn(() => undefined),
  };
}

type HostProps = { navigation: TestNavigation; draw: (navigation: TestNavigation) => ReactElement };

/**
 * A `setOptions` call with a `headerRight` sets state here and draws the editor again, so an
 * editor that made such a call on every render would loop.
 */
function Host({ navigation, draw }: HostProps) {
  const [header, setHeader] = useState<(() => ReactNode) | undefined>(undefined);
  // The initializer runs before the editor is first drawn, so `setOptions` is already wired when
  // the editor's effects call it.
  const [wired] = useState(() => {
    navigation.setOptions.mockImplementation((options: { headerRight?: () => ReactNode }) => {
      // React calls a function given to a state setter as an updater, so the header function is
      // wrapped to be stored instead of run.
      if (options.headerRight) setHeader(() => options.headerRight);
    });
    return navigation;
  });
  return (
    <>
      {draw(wired)}
      {header?.()}
    </>
  );
}

/** Renders what `draw` returns with a navigation whose `setOptions({headerRight})` is drawn too. */
export function renderEditor(draw: (navigation: TestNavigation) => ReactElement, options: { resources?: Resource } = {}) {
  const navigation = makeTestNavigation();
  const result = renderWithProviders(<Host navigation={navigation} draw={draw} />, { withNavigation: false, ...options });
  return { ...result, navigation };
}
