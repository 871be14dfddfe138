/*
 * Checks that the phone version passes its arguments straight to the system alert and that its
 * host renders nothing.
 */
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { showAlert, SystemAlertHost } from './systemAlert';

describe('showAlert on phones', () => {
  it('hands title, message and buttons to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }];
    showAlert('Title', 'Message', buttons);
    showAlert('Oops login required');
    // Left-out arguments arrive as undefined: no "OK" button is filled in here, unlike in the web
    // build's queue.
    expect(alert.mock.calls).toEqual([
      ['Title', 'Message', buttons],
      ['Oops login required', undefined, undefined],
    ]);
    alert.mockRestore();
  });

  it('mounts a host that draws nothing', () => {
    expect(render(<SystemAlertHost />).toJSON()).toBeNull();
  });
});
