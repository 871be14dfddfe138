/*
 * Renders the login form and the verification prompt on their own, with plain props and mock
 * callbacks in place of the login logic and the server. Each test waits for late icon updates
 * before it looks at the screen, then finds elements by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { LoginForm, type LoginFormProps } from './LoginForm';
import { VerifyEmailPrompt } from './VerifyEmailPrompt';

// Jest lifts this call above the imports, so LoginForm gets its Apple button from the mocked
// module.
jest.mock('../../platform/appleAuth');

/**
 * Returns the key in brackets, so common:login shows as [common:login] and a label that bypasses t
 * fails the comparison.
 */
const t = ((key: string) => `[${key}]`) as unknown as TFunction;

// Icons load their font after the first draw.
const settle = () => act(async () => undefined);

/**
 * Overrides are spread last and win over the defaults. The props come back so that a test can
 * inspect the mock callbacks it did not supply itself.
 */
async function renderForm(over: Partial<LoginFormProps> = {}) {
  const props: LoginFormProps = {
    t,
    un: 'alex',
    pw: 'demo',
    onChangeUn: jest.fn(),
    onChangePw: jest.fn(),
    loading: false,
    appleAvailable: false,
    onLogin: jest.fn(),
    onFacebook: jest.fn(),
    onApple: jest.fn(),
    onRegister: jest.fn(),
    onForgotPassword: jest.fn(),
    ...over,
  };
  render(<LoginForm {...props} />);
  await settle();
  return props;
}

describe('LoginForm', () => {
  it('names its fields and buttons with the translation keys', async () => {
    await renderForm();
    expect(screen.getByTestId('login.username').props.placeholder).toBe('[common:email-or-username]');
    expect(screen.getByTestId('login.password').props.placeholder).toBe('[common:password]');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login.submit')).toHaveTextContent('[common:login]');
    expect(screen.getByTestId('login.forgot')).toHaveTextContent('[login:forget-password]');
  });

  // Columns are loading, Login button present, spinner present; exactly one of the last two is
  // true.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('with loading=%s shows the Login button: %s, the spinner: %s', async (loading, button, spinner) => {
    await renderForm({ loading });
    expect(!!screen.queryByTestId('login.submit')).toBe(button);
    expect(!!screen.queryByTestId('login.busy')).toBe(spinner);
    expect(screen.getByTestId('login.username').props.editable).toBe(!loading);
    expect(screen.getByTestId('login.password').props.editable).toBe(!loading);
  });

  it('runs the login from the password field’s return key', async () => {
    const props = await renderForm();
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    expect(props.onLogin).toHaveBeenCalledTimes(1);
  });
});

describe('VerifyEmailPrompt', () => {
  // While loading, the spinner replaces both the resend and the close button.
  it.each([
    [false, true],
    [true, false],
  ])('with loading=%s shows its content: %s', async (loading, content) => {
    render(<VerifyEmailPrompt visible loading={loading} email="new@example.com" onResend={jest.fn()} onClose={jest.fn()} />);
    await settle();
    expect(!!screen.queryByTestId('login.verify.resend')).toBe(content);
    expect(!!screen.queryByTestId('login.verify.close')).toBe(content);
    expect(!!screen.queryByTestId('login.verify.loading')).toBe(!content);
  });
});
