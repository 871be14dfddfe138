/*
 * Renders a component for a test inside the store, translation, action sheet and, unless switched
 * off, navigation providers. Each call builds its own i18n instance, and its own store unless one
 * is passed in, so tests do not share state through them.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore, type RootState } from '../state/store';
import { NAMESPACES } from '../i18n/i18n';

/** An i18n instance with in-memory English texts (no network in tests). */
export function createTestI18n(resources: Resource = {}): I18n {
  const instance = createInstance();
  // The texts are in memory and `initImmediate` is false, so the instance is ready when it is
  // returned. An `en` entry in `resources` replaces the empty default as a whole.
  void instance.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    ns: NAMESPACES,
    defaultNS: 'common',
    resources: { en: {}, ...resources },
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    showSupportNotice: false,
    initImmediate: false,
  } as never);
  return instance;
}

type Options = RenderOptions & {
  store?: AppStore;
  state?: Partial<RootState>;
  resources?: Resource;
  withNavigation?: boolean;
};

export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { state, resources, withNavigation = true, ...rest } = options;
  // A given store wins, and `state` is then ignored.
  const store = options.store ?? createAppStore(state);
  const i18n = createTestI18n(resources);
  // Navigation containers must not be nested, so a component that brings its own needs
  // `withNavigation: false`.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ActionSheetProvider useCustomActionSheet>
          <>{withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}</>
        </ActionSheetProvider>
      </I18nextProvider>
    </Provider>
  );
  // `rest` is spread after the wrapper, so a `wrapper` in the options would replace all these
  // providers.
  return { store, i18n, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
