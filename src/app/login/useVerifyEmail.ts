import { useCallback, useEffect, useRef, useState } from 'react';
import { onForeground } from '../../platform/appState';
import type { KordalUser } from '../../types/types';

// Only a signed-in user sees the prompt: the account calls come with the signed-in code.
const accountApi = async () => (await import('./afterSignIn')).userApi;

// The re-check's reply status for a verified address.
const VERIFIED_STATUS = 0;

/**
 * The verification prompt of a user whose e-mail address is not verified yet:
 * resend the link, and check again each time the app comes back to the foreground.
 */
export function useVerifyEmail(onVerified: () => void) {
  const [user, setUser] = useState<KordalUser>({});
  const [showVerifyEmail, setShowVerifyEmail] = useState(false);
  const [loadingEmailVerify, setLoadingEmailVerify] = useState(false);
  // The foreground listener lives for the whole screen and reads the latest values.
  const latest = useRef<{ user: KordalUser; showVerifyEmail: boolean }>({ user: {}, showVerifyEmail: false });
  const onVerifiedRef = useRef(onVerified);
  useEffect(() => {
    onVerifiedRef.current = onVerified;
  });

  /** Keeps a freshly loaded record; the prompt shows unless its address is verified. */
  const keepUser = useCallback((record: KordalUser) => {
    setUser(record);
    latest.current.user = record;
    if (record.emailVerified !== true) {
      setShowVerifyEmail(true);
      latest.current.showVerifyEmail = true;
    }
  }, []);

  const closePrompt = useCallback(() => {
    setShowVerifyEmail(false);
    setLoadingEmailVerify(false);
    latest.current.showVerifyEmail = false;
  }, []);

  const resend = useCallback(async () => {
    const { userid } = latest.current.user;
    if (userid === undefined) return;
    setLoadingEmailVerify(true);
    try {
      await (await accountApi()).sendEmailVerificationLink(userid, '');
    } finally {
      setLoadingEmailVerify(false);
    }
  }, []);

  useEffect(() => {
    let remove: (() => void) | undefined;
    const recheck = async () => {
      if (!latest.current.showVerifyEmail) return;
      setLoadingEmailVerify(true);
      const reply = await accountApi()
        .then((api) => api.checkUsernameOrEmail(null, latest.current.user.email ?? null))
        .catch(() => undefined);
      if (reply?.status !== VERIFIED_STATUS) {
        setLoadingEmailVerify(false);
        return;
      }
      closePrompt();
      remove?.();
      remove = undefined;
      onVerifiedRef.current();
    };
    remove = onForeground(() => void recheck());
    return () => remove?.();
  }, [closePrompt]);

  return { user, showVerifyEmail, loadingEmailVerify, keepUser, closePrompt, resend };
}
