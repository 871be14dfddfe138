/*
 * Checks both ways the notice offers a newer questionnaire version: the alert raised on mount and
 * the one behind its link. The system alert is mocked, so a test reads the last alert raised and
 * presses its buttons by text. `show` renders the notice with fixed English texts and returns the
 * reload spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/systemAlert';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { NewVersionNotice } from './NewVersionNotice';

jest.mock('../../../platform/systemAlert');
const { lastAlert, pressAlertButton } =
  jest.requireMock<typeof import('../../../platform/__mocks__/systemAlert')>('../../../platform/systemAlert');

const EN = {
  forms: { 'update-feedback': 'Update feedback', 'latest-feedback-message': 'A newer version exists', 'update-feedback-message': 'Move to the newer version?', yes: 'Yes' },
  common: { yes: 'Yes' },
};

function show() {
  const onReload = jest.fn();
  renderWithProviders(<NewVersionNotice onReload={onReload} testID="notice" />, { withNavigation: false, resources: { en: EN } });
  return onReload;
}

/**
 * Rendering has already raised the first alert, so this case has nothing left to do.
 */
const atOnce = () => undefined;
const byLink = () => fireEvent.press(screen.getByTestId('notice.yes'));

describe('the newer-version offers', () => {
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it.each([
    ['the alert raised when the notice shows', atOnce, 'A newer version exists'],
    ['the alert of the notice’s link', byLink, 'Move to the newer version?'],
  ])('%s offers Cancel and Yes; only Yes reloads', (_name, raise, message) => {
    // In the link case this raises the mount alert too; `lastAlert` then reads the link's, told
    // apart by its message.
    const onReload = show();
    act(raise);
    expect(lastAlert()).toMatchObject({ title: 'Update feedback', message });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    act(() => pressAlertButton('Cancel'));
    expect(onReload).not.toHaveBeenCalled();
    act(() => pressAlertButton('Yes'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('asks at once only the first time it draws', () => {
    show();
    expect(showAlert).toHaveBeenCalledTimes(1);
    act(byLink);
    expect(showAlert).toHaveBeenCalledTimes(2);
  });
});
