/*
 * Draws the login form from its props alone: it keeps no text, sends no request and reports each
 * action through a callback. Typed text goes up through the change callbacks and returns as un and
 * pw. While loading is true both fields are locked and a spinner takes the place of the Login
 * button. The one thing held here is a ref to the password field, used to move the focus.
 */
import type { TFunction } from 'i18next';
import { useRef } from 'react';
import { Image, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { FacebookIcon } from '../../kit/FacebookIcon';
import { Loading } from '../../kit/Loading';
import { KIT_ORANGE } from '../../kit/theme';
import { AppleSignInButton } from '../../platform/appleAuth';
import { images } from '../../kit/images';

const FACEBOOK_BLUE = '#3b5998';
// A browser's e-mail field trims and cleans its value, and the identifier may be a user
// name: on the web the field stays a plain text field.
const IDENTIFIER_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

export type LoginFormProps = {
  t: TFunction;
  /**
   * Both fields are controlled: they show what the owner passes, so the owner must store the text
   * from onChangeUn and onChangePw or typing has no effect.
   */
  un: string;
  pw: string;
  onChangeUn: (text: string) => void;
  onChangePw: (text: string) => void;
  /**
   * Governs the two fields and the Login button only; the links and the Facebook and Apple buttons
   * do not read it.
   */
  loading: boolean;
  /**
   * When false the Apple button is not rendered at all, rather than shown disabled.
   */
  appleAvailable: boolean;
  /**
   * Runs from the Login button and from the password field's return key. Neither path checks the
   * input, so empty text reaches the owner too, and ignoring a call during a running login is the
   * owner's task.
   */
  onLogin: () => void;
  onFacebook: () => void;
  onApple: () => void;
  onRegister: () => void;
  onForgotPassword: () => void;
};

/** The login form: identifier, password, links, and the sign-in buttons. */
export function LoginForm(props: LoginFormProps) {
  const { t, un, pw, loading } = props;
  // Lets the return key of the identifier field move on to the password. The ref is null until the
  // field is mounted, hence the optional call to focus.
  const passwordField = useRef<TextInput>(null);
  return (
    <View style={styles.form} testID="login.form">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <AppTextInput
        style={styles.input}
        value={un}
        onChangeText={props.onChangeUn}
        placeholder={t('common:email-or-username')}
        keyboardType={IDENTIFIER_KEYBOARD}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        editable={!loading}
        testID="login.username"
      />
      <AppTextInput
        ref={passwordField}
        style={styles.input}
        value={pw}
        onChangeText={props.onChangePw}
        placeholder={t('common:password')}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={props.onLogin}
        editable={!loading}
        testID="login.password"
      />
      <View style={styles.links}>
        <AppButton title={t('common:register')} onPress={props.onRegister} containerStyle={styles.link} testID="login.register" />
        <AppButton title={t('login:forget-password')} onPress={props.onForgotPassword} containerStyle={styles.link} testID="login.forgot" />
      </View>
      {loading ? (
        <Loading style={styles.busy} color={KIT_ORANGE} testID="login.busy" />
      ) : (
        <AppButton
          title={t('common:login')}
          onPress={props.onLogin}
          containerStyle={[styles.button, styles.loginButton]}
          textStyle={styles.buttonText}
          testID="login.submit"
        />
      )}
      <View style={styles.separator}>
        <View style={styles.line} />
        <AppText style={styles.or}>{t('login:or')}</AppText>
        <View style={styles.line} />
      </View>
      <AppButton
        icon={<FacebookIcon name="facebook" size={ICON_SIZE} color="#fff" style={styles.iconGap} testID="login.facebook.icon" />}
        title={t('login:login-facebook')}
        onPress={props.onFacebook}
        containerStyle={[styles.button, styles.facebookButton]}
        textStyle={styles.buttonText}
        testID="login.facebook"
      />
      {props.appleAvailable ? (
        <AppleSignInButton onPress={props.onApple} style={styles.appleButton} testID="login.apple" />
      ) : null}
    </View>
  );
}

/**
 * Shared by the fields, links, buttons and the spinner's box. As the spinner takes the same 44
 * points as the Login button, swapping them does not shift the rows below. The constants and
 * styles here stand after the component, which works because they are read only when it renders,
 * after the module has run.
 */
const BUTTON_HEIGHT = 44;
// As the button draws a glyph named by a string: 14 points, 8 before the title.
const ICON_SIZE = 14;

/**
 * The form takes 85% of its parent up to 400 points: a parent 360 wide gives 306, while one 1000
 * wide would give 850 and is capped at 400.
 */
const styles = StyleSheet.create({
  form: { width: '85%', maxWidth: 400, alignItems: 'stretch' },
  logo: { width: 110, height: 110, alignSelf: 'center', marginBottom: 30 },
  input: {
    height: BUTTON_HEIGHT,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#fff',
    color: '#272727',
  },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  // A text link still takes a finger-sized target.
  link: { minHeight: BUTTON_HEIGHT, justifyContent: 'center' },
  busy: { flex: 0, height: BUTTON_HEIGHT },
  button: { height: BUTTON_HEIGHT, borderRadius: 6 },
  loginButton: { backgroundColor: KIT_ORANGE },
  facebookButton: { backgroundColor: FACEBOOK_BLUE },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  iconGap: { marginRight: 8 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#fff' },
  or: { color: '#fff', marginHorizontal: 10 },
  appleButton: { height: BUTTON_HEIGHT, marginTop: 12 },
});
