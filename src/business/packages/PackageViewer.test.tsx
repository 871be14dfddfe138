/*
 * Checks the package viewer's header menu, checkout button, failure alerts and empty texts. Host
 * stands in for the navigator: it catches the headerRight that the viewer sets and draws it above
 * the viewer, so the menu button can be pressed in the same tree. The action sheet, clipboard,
 * browser, alert and toast are mocked, and choose answers the sheet by calling the callback that
 * the mock received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement } from 'react';
import { setConfigForTests } from '../../config/config';
import { clipboard } from '../../platform/clipboard';
import { openBrowser } from '../../platform/browser';
import { userSession } from '../../services/userSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import type { CoachingPackage } from '../../types/packages';
import { showToast } from '../../kit/toastHelpers';
import { showAlert } from '../../platform/systemAlert';
import { COPIED_TEXT, PackageViewer } from './PackageViewer';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/browser');
jest.mock('../../platform/clipboard');
jest.mock('../../platform/systemAlert');
// The toast itself is the kit's: here only that the copy asks for it.
jest.mock('../../kit/toastHelpers', () => ({ ...jest.requireActual('../../kit/toastHelpers'), showToast: jest.fn() }));
/**
 * The mock prefix is required: Jest lifts jest.mock calls above other code and lets their
 * factories refer only to outside variables named this way. It is read when the hook runs, after
 * this line has set it.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

/**
 * The username and id are both needed, since the viewer neither copies nor pays without them.
 */
const PACKAGE: CoachingPackage = {
  id: 3100,
  price: 49,
  currency: 'USD',
  frequency: 'week',
  frequencyNb: 1,
  installmentNb: 6,
  creator: { username: 'coach' },
  descriptions: [{ id: 1, language: 'en', name: 'Six weeks', shortDescription: 'Short', longDescription: 'Long' }],
  images: [{ id: 1, uri: 'packages/3100/1/', extension: '.jpg' }],
};

type Header = { headerRight?: () => ReactElement };

/** The viewer under the header it sets, in one tree. */
function Host({ pkg }: { pkg: CoachingPackage }) {
  // The function sits inside an object because a state setter given a bare function calls it as an
  // updater instead of storing it.
  const [right, setRight] = useState<{ draw: () => ReactElement }>();
  // The object must stay the same across renders. The viewer's layout effect depends on navigation
  // and sets state here, so a new object each time would run the effect again without end.
  const navigation = useMemo(() => ({ setOptions: (options: Header) => options.headerRight && setRight({ draw: options.headerRight }) }), []);
  return (
    <>
      {right?.draw()}
      <PackageViewer pkg={pkg} navigation={navigation} />
    </>
  );
}

async function renderViewer(pkg: CoachingPackage) {
  renderWithProviders(<Host pkg={pkg} />, { withNavigation: false });
  // Opens the sheet, takes the callback from the latest call and answers with an index: 0 is the
  // copy, 1 is Cancel, undefined a dismissed sheet. The flush lets the asynchronous copy finish
  // before the test looks.
  const choose = async (index: number | undefined) => {
    fireEvent.press(screen.getByTestId('package.controls.options'));
    const [, pick] = mockSheet.mock.calls.at(-1) as [unknown, (index?: number) => void];
    pick(index);
    await act(flushPromises);
  };
  return { choose };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The two hosts differ so that the tests can tell them apart: the share link is built on
  // webEndpoint, the checkout on endpoint.
  setConfigForTests({ endpoint: 'https://api.test', webEndpoint: 'https://www.test' });
  userSession.setCurrentLoggedInUser({ userid: 2, id: 'tok' });
});

describe('PackageViewer', () => {
  // The choices that must copy nothing come first, because recorded calls add up within a test.
  it('copies the share link without a token; Cancel and a dismissed sheet copy nothing', async () => {
    const { choose } = await renderViewer(PACKAGE);
    await choose(1);
    await choose(undefined);
    expect(clipboard.copyText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    await choose(0);
    expect(clipboard.copyText).toHaveBeenCalledWith('https://www.test/coach/coaching/3100');
    expect(showToast).toHaveBeenCalledWith(COPIED_TEXT, expect.anything());
  });

  // The path names the seller, coach, while the query carries the session's token and userid 2.
  it('opens the checkout for the logged-in user, whoever made the package', async () => {
    await renderViewer(PACKAGE);
    fireEvent.press(screen.getByTestId('package.pay-now'));
    await act(flushPromises);
    expect(openBrowser).toHaveBeenCalledWith('https://api.test/coach/coaching/3100?pay=true&access_token=tok&userid=2&from_location=1&mobile_checkout=1');
  });

  // Each case gives a name, a step that makes one call reject, the action to run and the expected
  // alert. The rejection is set for a single call, so it is used up by that action.
  it.each([
    ['a copy the clipboard refuses', () => jest.mocked(clipboard.copyText).mockRejectedValueOnce(new Error('denied')), (choose: (index: number) => Promise<void>) => choose(0), 'copy-failed'],
    ['a checkout that does not open', () => jest.mocked(openBrowser).mockRejectedValueOnce(new Error('no browser')), async () => {
      fireEvent.press(screen.getByTestId('package.pay-now'));
      await act(flushPromises);
    }, 'page-not-opened'],
  ])('tells the user of %s instead of only logging it', async (_name, fail, run, message) => {
    fail();
    const { choose } = await renderViewer(PACKAGE);
    await run(choose);
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A French text is not used as a substitute. The price line reads price 49, currency USD,
  // frequencyNb 1 and installmentNb 6, with the unit left in the singular.
  it('shows empty texts and no carousel without an English description or pictures', async () => {
    await renderViewer({ ...PACKAGE, images: [], descriptions: [{ id: 2, language: 'fr', name: 'Forfait' }] });
    expect(screen.getByTestId('package.name')).toHaveTextContent('');
    expect(screen.getByTestId('package.short')).toHaveTextContent('');
    expect(screen.queryByTestId('package.carousel')).toBeNull();
    expect(screen.getByTestId('package.price')).toHaveTextContent('49 USD every 1 week for 6 week');
  });
});
