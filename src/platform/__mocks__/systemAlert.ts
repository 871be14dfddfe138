import type { AlertButton } from '../systemAlert';

export type { AlertButton } from '../systemAlert';

export const showAlert = jest.fn((_title: string, _message?: string, _buttons?: AlertButton[]) => {});

export const SystemAlertHost = jest.fn(() => null);

/** Test helper: the arguments of the last alert shown. */
export function lastAlert() {
  const call = showAlert.mock.calls.at(-1);
  if (!call) throw new Error('No alert was shown');
  const [title, message, buttons] = call;
  return { title, message, buttons: buttons ?? [] };
}

/** Test helper: presses the button of the last alert whose text matches. */
export function pressAlertButton(text: string) {
  const { buttons } = lastAlert();
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`The last alert has no "${text}" button`);
  button.onPress?.();
}
