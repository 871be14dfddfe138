/*
 * Tests the language screen in two parts: offeredLanguages as a plain function, then the rendered
 * screen with storage, reload and alerts mocked. renderLanguages mounts it for a given user and
 * language, and the `cards` and `checked` helpers read the result back as lists of test ids. The
 * configured Spanish users are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { reloadApp } from '../../platform/appReload';
import { storage } from '../../platform/storage';
import { showAlert } from '../../platform/systemAlert';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setConfigForTests } from '../../config/config';
import { makeUser } from './fixtures';
import { LanguageSelectScreen, offeredLanguages } from './LanguageSelectScreen';

// The helper is fetched with requireActual inside the factory because jest lifts mock calls above
// the imports, where an imported name could not be used yet.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/appReload');
jest.mock('../../platform/storage');
jest.mock('../../platform/systemAlert');

/**
 * Users 3 and 8 are on the list; user 4 stands for an account that is not.
 */
const SPANISH_USERS = [3, 8];
const resources = {
  en: { common: { english: 'English', french: 'French', spanish: 'Spanish', 'choose-language': 'Choose language' } },
};

async function renderLanguages(userid: number, language = 'en') {
  const navigation = { setOptions: jest.fn() };
  const view = renderWithProviders(<LanguageSelectScreen navigation={navigation} />, {
    state: { user: makeUser({ userid }) },
    resources,
    withNavigation: false,
  });
  // The language changes after mounting, inside act, so the screen has drawn itself again before a
  // test looks at it.
  await act(() => view.i18n.changeLanguage(language));
  return { ...view, navigation };
}

/**
 * The pattern is anchored and takes exactly two letters, so `language.en` matches while
 * `language.screen` and `language.en.current` do not.
 */
const cards = () => screen.getAllByTestId(/^language\.[a-z]{2}$/).map((card) => card.props.testID);
/**
 * queryAll returns an empty list where getAll would throw, which lets a test assert that no card
 * is checked.
 */
const checked = () => screen.queryAllByTestId(/^language\.[a-z]{2}\.current$/).map((mark) => mark.props.testID);

beforeEach(() => {
  jest.clearAllMocks();
  setConfigForTests({ spanishUserIds: SPANISH_USERS });
});

describe('offeredLanguages', () => {
  it.each([
    [3, ['en', 'fr', 'es']],
    [8, ['en', 'fr', 'es']],
    [4, ['en', 'fr']],
    [undefined, ['en', 'fr']],
  ])('offers user %s the codes %j', (userId, codes) => {
    expect(offeredLanguages(userId, SPANISH_USERS).map((language) => language.code)).toEqual(codes);
  });
});

describe('LanguageSelectScreen', () => {
  it('titles the screen and draws the labels in capitals, the current one checked', async () => {
    const { navigation } = await renderLanguages(3, 'fr');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Choose language' });
    expect(cards()).toEqual(['language.en', 'language.fr', 'language.es']);
    expect(screen.getByTestId('language.es')).toHaveTextContent('SPANISH');
    expect(checked()).toEqual(['language.fr.current']);
  });

  // The interface can be in Spanish while the user is not offered it; the check mark then has no
  // card to sit on.
  it('shows an unlisted user set to Spanish two cards, neither checked', async () => {
    await renderLanguages(4, 'es');
    expect(cards()).toEqual(['language.en', 'language.fr']);
    expect(checked()).toEqual([]);
  });

  // Pressing the language already in use is not a special case: it is stored and the app reloads
  // just the same.
  it.each([
    ['another language', 'fr'],
    ['the current language', 'en'],
  ])('stores %s and reloads the app', async (_case, code) => {
    await renderLanguages(4, 'en');
    fireEvent.press(screen.getByTestId(`language.${code}`));
    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    expect(storage.setItem).toHaveBeenCalledWith('@appstore:lang', code);
  });

  it('stays as it was, silently, when the choice cannot be stored', async () => {
    // Only the next write rejects, so the failure does not reach past this one press.
    (storage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await renderLanguages(4, 'en');
    fireEvent.press(screen.getByTestId('language.fr'));
    await waitFor(() => expect(storage.setItem).toHaveBeenCalled());
    // An empty async act lets the rejected write's handlers finish; without it the negative checks
    // below could pass before a reload had its chance to happen.
    await act(async () => {});
    expect(reloadApp).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(checked()).toEqual(['language.en.current']);
  });
});
