import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet } from 'react-native';
import { images } from '../../kit/images';
import { lazyWidget } from '../../kit/lazyWidget';
import { LoadFailed } from '../../kit/LoadFailed';
import { ModalLayer } from '../../kit/ModalLayer';
import { PopupCard } from '../../kit/PopupCard';
import { openRoute } from '../../navigation/openRoute';
import { LoginForm } from './LoginForm';
import { StartPage } from './StartPage';
import { useLogin } from './useLogin';

// Only an unverified user after signing in sees the prompt: its code (and its icon set) is not
// part of the first download. When that code does not arrive, the prompt's place says so and
// offers to load it again; closing it leaves the form as the prompt would.
const VerifyEmailPrompt = lazyWidget(
  async () => (await import('./VerifyEmailPrompt')).VerifyEmailPrompt,
  () => null,
  ({ visible, onClose }, retry) => (
    <ModalLayer visible={visible} onBackdropPress={onClose} onRequestClose={onClose} testID="login.verify.failed.dialog">
      <PopupCard style={styles.failed}>
        <LoadFailed onRetry={retry} testID="login.verify.failed" />
      </PopupCard>
    </ModalLayer>
  ),
);

const FAILED_CARD_HEIGHT = 160;

type Props = NativeStackScreenProps<ParamListBase>;

/** The first route: resumes a stored session or lets the user log in. */
export function LoginScreen({ navigation }: Props) {
  // Not suspending: a stored session resumes on the start page while the texts load.
  const { t, ready } = useTranslation(['common', 'login'], { useSuspense: false });
  const openMain = useCallback(() => void openRoute(navigation, 'main'), [navigation]);
  const login = useLogin({ openMain, facebookUnavailableText: t('login:facebook-unavailable') });
  const { verify } = login;
  // Once shown, the prompt stays mounted so that closing it plays its way out.
  const [prompted, setPrompted] = useState(false);
  if (verify.showVerifyEmail && !prompted) setPrompted(true);

  return (
    <ImageBackground source={images.loginBackground} style={styles.screen} imageStyle={styles.picture} resizeMode="cover" testID="login.background">
      {login.startPage || !ready ? (
        <StartPage />
      ) : (
        <LoginForm
          t={t}
          un={login.un}
          pw={login.pw}
          onChangeUn={login.setUn}
          onChangePw={login.setPw}
          loading={login.loading}
          appleAvailable={login.appleAvailable}
          onLogin={login.login}
          onFacebook={login.loginWithFacebook}
          onApple={login.loginWithApple}
          onRegister={login.openRegister}
          onForgotPassword={login.openForgotPassword}
        />
      )}
      {prompted ? (
        <VerifyEmailPrompt
          visible={verify.showVerifyEmail}
          loading={verify.loadingEmailVerify}
          email={verify.user.email ?? ''}
          onResend={verify.resend}
          onClose={verify.closePrompt}
        />
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  // Without a size of its own the picture keeps its few pixels in a corner (web).
  picture: { width: '100%', height: '100%' },
  failed: { minHeight: FAILED_CARD_HEIGHT },
});
