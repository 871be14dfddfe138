/*
 * Holds the login form's state and runs every route to a signed-in user. Password, Facebook and
 * Apple logins pass through finishSignIn, which stores the token record and then calls userLoad; a
 * stored session skips that step and goes straight to userLoad. userLoad fetches the user, opens
 * the socket client and either opens main or leaves the user at the e-mail prompt kept by
 * useVerifyEmail. The returned startPage flag tells the screen whether to cover the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../../config/config';
import { isAppleSignInAvailable } from '../../platform/appleAuth';
import { openBrowser } from '../../platform/browser';
import { showAlert } from '../../platform/systemAlert';
import { tokenStore } from '../../platform/tokenStore';
import { logger } from '../../platform/logger';
import type { TokenRecord } from '../../types/types';
import { appleSignIn, facebookSignIn, parseTokenRecord, passwordSignIn, type SignInOutcome } from './signIn';
import { takeStoredSession } from './storedSession';
import { useVerifyEmail } from './useVerifyEmail';
import { NOT_AVAILABLE_TEXT } from '../../kit/LoadFailed';

const afterSignIn = () => import('./afterSignIn');

export const FACEBOOK_FAIL_TEXT = 'Facebook login fail';

type Options = { openMain: () => void; facebookUnavailableText: string };

/** The login screen's state and actions: resume a stored session, sign in, hold back unverified users. */
export function useLogin({ openMain, facebookUnavailableText }: Options) {
  const [un, setUn] = useState('');
  const [pw, setPw] = useState('');
  const [loading, setLoading] = useState(false);
  // The function is passed, not called: takeStoredSession gives out the early read once, so
  // calling it on each render would start another store read every time.
  const [stored] = useState(takeStoredSession);
  // Until the stored record has been read, the start page shows instead of the form; a read that
  // ended before the first frame without a record shows the form at once.
  const [resuming, setResuming] = useState(() => !stored.done || (stored.text !== null && parseTokenRecord(stored.text) !== undefined));
  // Set only when a stored record is resumed. After a login through the form it stays undefined,
  // which keeps startPage false and leaves the form on screen.
  const [authInfo, setAuthInfo] = useState<string>();
  const [appleAvailable, setAppleAvailable] = useState(false);
  // A resumed session keeps the start page beneath main rather than flashing the form.
  const [mainOpened, setMainOpened] = useState(false);
  const openMainRef = useRef(openMain);
  // Without a dependency list this runs after each render, so the ref calls the newest openMain
  // while userLoad and the verify callback keep a stable identity.
  useEffect(() => {
    openMainRef.current = () => {
      setMainOpened(true);
      openMain();
    };
  });
  const verify = useVerifyEmail(useCallback(() => openMainRef.current(), []));
  const { keepUser } = verify;

  const userLoad = useCallback(
    async (userId: number, token: string) => {
      setLoading(true);
      let session: Awaited<ReturnType<typeof afterSignIn>>;
      try {
        session = await afterSignIn();
      } catch (error) {
        logger.warn('The signed-in code did not load', error);
        setLoading(false);
        showAlert(NOT_AVAILABLE_TEXT);
        return;
      }
      // The user load is started but not awaited yet, so creating the socket client does not have
      // to wait for the reply.
      const pending = session.loadLoggedInUserInfoAsync(userId, token);
      session.socketClient.create(token);
      const record = await pending;
      // A record without a userid counts as a failed load: it is neither kept nor allowed to open
      // main.
      if (record?.userid !== undefined) keepUser(record);
      setLoading(false);
      if (record?.userid !== undefined && record.emailVerified === true) openMainRef.current();
    },
    [keepUser],
  );

  // Busy from the first tap until the info load ends: a second tap, even one before the busy
  // form is drawn, sends no second login.
  const signingIn = useRef(false);
  // `busyFirst` is true for a password login, which shows the busy form at once; Facebook and
  // Apple pass false, so it appears only after their dialog has yielded a record.
  const finishSignIn = useCallback(
    async (signIn: () => Promise<SignInOutcome>, busyFirst: boolean) => {
      // A ref changes immediately, whereas the `loading` state would still read false for a second
      // tap before the next render.
      if (signingIn.current) return;
      signingIn.current = true;
      if (busyFirst) setLoading(true);
      try {
        const { record } = await signIn();
        if (!record) return;
        setLoading(true);
        // The record is stored before the user loads; if storing rejects, userLoad is skipped and
        // the caller's catch handles the error.
        await tokenStore.set(JSON.stringify(record));
        await userLoad(record.userId, record.id);
      } finally {
        signingIn.current = false;
        setLoading(false);
      }
    },
    [userLoad],
  );

  // userLoad sets `loading` synchronously, before setResuming(false) runs, so the start page has
  // no gap between the two flags. Text that does not parse just ends the resuming state and
  // reveals the form.
  useEffect(() => {
    let active = true;
    void stored.promise.then((text) => {
      if (!active) return;
      const record: TokenRecord | undefined = text ? parseTokenRecord(text) : undefined;
      if (text && record) {
        setAuthInfo(text);
        void userLoad(record.userId, record.id);
      }
      setResuming(false);
    });
    void isAppleSignInAvailable().then((available) => active && setAppleAvailable(available));
    return () => {
      active = false;
    };
  }, [stored, userLoad]);

  const login = useCallback(() => {
    finishSignIn(() => passwordSignIn(un, pw), true).catch((error) => logger.warn('Login did not finish', error));
  }, [finishSignIn, un, pw]);

  const loginWithFacebook = useCallback(async () => {
    try {
      // The unavailable alert is raised inside this wrapper because finishSignIn reads only
      // `record` from the outcome and drops the rest.
      await finishSignIn(async () => {
        const outcome = await facebookSignIn();
        if (outcome.unavailable) showAlert(facebookUnavailableText);
        return outcome;
      }, false);
    } catch {
      showAlert(FACEBOOK_FAIL_TEXT);
    }
  }, [finishSignIn, facebookUnavailableText]);

  const loginWithApple = useCallback(() => {
    finishSignIn(appleSignIn, false).catch((error) => logger.warn('Apple sign-in did not finish', error));
  }, [finishSignIn]);

  const openWebPage = useCallback((page: '/register' | '/resetpassword') => {
    openBrowser(`${config.webEndpoint}${page}`).catch((error) => logger.warn('The web page did not open', error));
  }, []);

  return {
    un,
    pw,
    setUn,
    setPw,
    loading,
    startPage: resuming || (authInfo !== undefined && (loading || mainOpened)),
    appleAvailable,
    login,
    loginWithFacebook,
    loginWithApple,
    openRegister: useCallback(() => openWebPage('/register'), [openWebPage]),
    openForgotPassword: useCallback(() => openWebPage('/resetpassword'), [openWebPage]),
    verify,
  };
}
