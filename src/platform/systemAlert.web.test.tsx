/*
 * Exercises the web alert from call to press: showAlert adds to a queue held in a module, the
 * mounted host draws the first entry, and a press removes it and runs the button's handler.
 * Because the queue outlives a rendered host, it is emptied before each test. Alerts are raised
 * inside act so that the host has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearAlertsForTests, showAlert, SystemAlertHost } from './systemAlert.web';

beforeEach(() => act(() => clearAlertsForTests()));

describe('the in-app alert dialog of the web build', () => {
  it('draws nothing while no alert waits', () => {
    render(<SystemAlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('shows every button in order; a press closes the alert and calls its handler', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<SystemAlertHost />);
    act(() =>
      showAlert('Before you delete', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByTestId('system-alert.title')).toHaveTextContent('Before you delete');
    expect(screen.getByTestId('system-alert.message')).toHaveTextContent('Are you sure?');
    expect(screen.getByTestId('system-alert.button.0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('system-alert.button.1')).toHaveTextContent('Delete');

    // Button test IDs count from 0 in list order, so index 1 is "Delete"; the other button's
    // handler must stay untouched.
    fireEvent.press(screen.getByTestId('system-alert.button.1'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('gives a plain alert one "OK" button and no message line', () => {
    render(<SystemAlertHost />);
    // With no button list the queue supplies its own single "OK", which has no handler, so the
    // press only has to close the alert.
    act(() => showAlert('Oops login required'));
    expect(screen.getByTestId('system-alert.button.0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('system-alert.button.1')).toBeNull();
    expect(screen.queryByTestId('system-alert.message')).toBeNull();
    fireEvent.press(screen.getByTestId('system-alert.button.0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('shows queued alerts one after another, also those raised before it was mounted', () => {
    // No host is mounted yet, so nothing is there to be notified: the alert has to be kept in the
    // queue and found by the host when it mounts.
    act(() => showAlert('First'));
    render(<SystemAlertHost />);
    // "First" is still open at this point, so "Second" must wait behind it and not replace it.
    act(() => showAlert('Second', undefined, [{ text: 'Fine' }]));
    expect(screen.getByTestId('system-alert.title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('system-alert.button.0'));
    expect(screen.getByTestId('system-alert.title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByText('Fine'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('queues an alert that a button handler raises behind the ones already waiting', () => {
    render(<SystemAlertHost />);
    act(() => {
      // The handler runs only at the press, when "Waiting" is already queued. The order is
      // therefore "Save?", "Waiting", "Saved": the new alert goes to the end and does not jump
      // ahead.
      showAlert('Save?', undefined, [{ text: 'Yes', onPress: () => showAlert('Saved') }]);
      showAlert('Waiting');
    });
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByTestId('system-alert.title')).toHaveTextContent('Waiting');
    // "Waiting" was raised without buttons, so its button is the default "OK".
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('system-alert.title')).toHaveTextContent('Saved');
  });
});
