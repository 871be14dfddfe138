/*
 * Checks the wording, buttons and callbacks of the alert helpers without a native dialog. The
 * system alert is replaced by its manual mock, which remembers the last alert and can press one of
 * its buttons by label. A table covers what each helper shows; the later tests press buttons and
 * look at the callback or at the mocked browser. The login alert of `handleUserError` is checked
 * at the end in the same way.
 */
import { openBrowser } from '../platform/browser';
import { showAlert } from '../platform/systemAlert';
import { flushPromises } from '../test/timers';
import { alertAction, alertConfirm, alertConfirmDelete, alertWithRedirect } from './alertHelpers';
import { handleUserError } from './handleError';

// Without a factory, jest takes the mock from the `__mocks__` folder beside the module.
jest.mock('../platform/systemAlert');
jest.mock('../platform/browser');

/**
 * The real module has no such helpers, so they are taken from the mock, with the mock's own type.
 */
const { lastAlert, pressAlertButton } =
  jest.requireMock<typeof import('../platform/__mocks__/systemAlert')>('../platform/systemAlert');

const mockedOpen = jest.mocked(openBrowser);

// Forgets recorded calls but keeps implementations, so call counts start at zero in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * Leaves out `onPress`, as the table compares appearance only. A button without a style yields
 * `style: undefined`, which `toEqual` treats as absent.
 */
function buttonsOf() {
  return lastAlert().buttons.map(({ text, style }) => ({ text, style }));
}

describe('alert buttons', () => {
  // Each case holds a function rather than a result, so the alert opens inside its own test, after
  // the mocks were cleared.
  it.each([
    [
      'alertConfirm without btnLabel',
      () => alertConfirm({ title: 'Send diet', message: 'Send it now?', onConfirm: jest.fn() }),
      ['Send diet', 'Send it now?'],
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Confirm' }],
    ],
    [
      'alertConfirm with btnLabel',
      () => alertConfirm({ title: 'Leave', message: 'Sure?', btnLabel: 'Leave', onConfirm: jest.fn() }),
      ['Leave', 'Sure?'],
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Leave' }],
    ],
    [
      'alertConfirmDelete',
      () => alertConfirmDelete(jest.fn()),
      ['Before you delete', 'Are you sure?'],
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }],
    ],
    ['alertAction', () => alertAction({ title: 'Saved', message: 'All good' }), ['Saved', 'All good'], [{ text: 'OK' }]],
    [
      'alertWithRedirect',
      () => alertWithRedirect({ title: 'Invoice pending', message: 'Pay first', btnLabel: 'Pay', url: 'https://site.test/p/1' }),
      ['Invoice pending', 'Pay first'],
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Pay' }],
    ],
  ])('%s', (_label, open, [title, message], buttons) => {
    open();
    expect(lastAlert()).toMatchObject({ title, message });
    expect(buttonsOf()).toEqual(buttons);
  });
});

describe('alert callbacks', () => {
  it('alertConfirm: "Cancel" calls nothing, the label calls onConfirm', () => {
    const onConfirm = jest.fn();
    alertConfirm({ title: 't', message: 'm', onConfirm });
    // Pressed first, so that the single call counted below can only come from the confirming
    // button.
    pressAlertButton('Cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    pressAlertButton('Confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('alertConfirmDelete: "Delete" calls onDelete', () => {
    const onDelete = jest.fn();
    alertConfirmDelete(onDelete);
    pressAlertButton('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('alertAction: "OK" calls onOK when given and only closes otherwise', () => {
    const onOK = jest.fn();
    alertAction({ title: 't', message: 'm', onOK });
    pressAlertButton('OK');
    expect(onOK).toHaveBeenCalledTimes(1);
    // Opens a second alert whose button has no handler; the press goes to this latest one.
    alertAction({ title: 't', message: 'm' });
    expect(() => pressAlertButton('OK')).not.toThrow();
  });

  it('alertWithRedirect: "Cancel" opens nothing, the button opens the address', () => {
    alertWithRedirect({ title: 't', message: 'm', btnLabel: 'Pay', url: 'https://site.test/diet/9' });
    pressAlertButton('Cancel');
    // Has to be checked before "Pay" is pressed, which opens the browser.
    expect(mockedOpen).not.toHaveBeenCalled();
    pressAlertButton('Pay');
    expect(mockedOpen).toHaveBeenCalledWith('https://site.test/diet/9');
  });

  it('alertWithRedirect: a browser that fails to open is not an unhandled rejection', async () => {
    // Rejects only the next call, so later tests keep the mock's usual behaviour.
    mockedOpen.mockRejectedValueOnce(new Error('busy'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    alertWithRedirect({ title: 't', message: 'm', btnLabel: 'Pay', url: 'https://site.test/secret?token=abc' });
    pressAlertButton('Pay');
    // The rejection is handled after the press has returned; without this wait the warning would
    // not be logged yet.
    await flushPromises();
    expect(warn).toHaveBeenCalledTimes(1);
    // The address carries a token in its query, which must not show up in the logged message.
    expect(String(warn.mock.calls[0][0])).not.toContain('token=abc');
    // Clearing mocks does not undo a spy, so the console is put back here.
    warn.mockRestore();
  });
});

describe('handleUserError', () => {
  it('shows the plain "Oops login required" alert', () => {
    handleUserError();
    expect(showAlert).toHaveBeenCalledWith('Oops login required');
  });
});
