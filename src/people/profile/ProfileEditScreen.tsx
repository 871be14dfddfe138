/*
 * Edits the viewed user's names, email, birth date and gender and saves them in one request. The
 * three texts are state of this screen, while birth date and gender stay in a child form that is
 * read through a ref when saving. Done sits in the navigation header, outside this component's own
 * output, so its handler takes the current values from the `latest` ref. A successful save shows a
 * toast, goes back and starts a reload of the logged-in user's data.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { loadLoggedInUserInfoAsync } from '../../services/appHelper';
import { userApi } from '../../services/userApi';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import type { KordalUser } from '../../types/types';
import { AppText, AppTextInput, HeaderButton, showLongToast, type HeaderButtonHandle } from '../../kit';
import { DobGenderForm, type DobGenderFormHandle } from '../../kit/form/DobGenderForm';
import { HeaderBackButton } from '../../kit/header/HeaderBackButton';
import { validateEmail } from '../clients/validateEmail';

export const INVALID_PROFILE_TEXT = 'Please provide valid informations';

type Navigation = { goBack(): void; setOptions(options: object): void };
type Texts = { firstname: string; lastname: string; email: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const textsOf = (user: KordalUser): Texts => ({ firstname: textOf(user.firstname), lastname: textOf(user.lastname), email: textOf(user.email) });

/** Route `profile`: names, address, birth date and gender of the viewed user, saved together. */
export function ProfileEditScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const subject = useAppSelector(getSubjectUser);
  // What was typed belongs to one record: a new record of the viewed user fills the fields again.
  const [typed, setTyped] = useState<{ from: unknown; texts: Texts }>();
  // Nothing is stored before the first edit; until then the fields read straight from the record.
  const texts = typed && typed.from === subject ? typed.texts : textsOf(subject);
  const form = useRef<DobGenderFormHandle>(null);
  const done = useRef<HeaderButtonHandle>(null);
  const latest = useRef({ texts, subject });
  // Has no dependency list on purpose: it runs after each render, so `latest` holds the values
  // last shown. Without it, `save` would send the texts from the render in which the header effect
  // ran.
  useEffect(() => {
    latest.current = { texts, subject };
  });

  // Depends on `navigation` and `t` alone, so typing does not set the header options again with
  // each key press.
  useLayoutEffect(() => {
    const save = async () => {
      const { texts: typed, subject: user } = latest.current;
      // An empty name, an email that `validateEmail` refuses or a missing user id ends the save
      // before a request is sent. Birth date and gender are not part of this check.
      if (!typed.firstname || !typed.lastname || !validateEmail(typed.email) || user.userid === undefined) {
        showAlert(INVALID_PROFILE_TEXT);
        // Called here on the refused path and again once the reply is in; another early return in
        // `save` needs the call too.
        done.current?.pauseProgress();
        return;
      }
      // The child form owns these two values, so they are not in `typed` and are fetched only at
      // this moment.
      const dobGender = form.current?.getData() ?? { dob: null, gender: 'Male' };
      const reply = await userApi.patchUser(user.userid, { ...typed, ...dobGender });
      done.current?.pauseProgress();
      // A failure has been alerted; the screen keeps what was typed.
      if (!reply) return;
      showLongToast(t('account:profile-saved-message'));
      navigation.goBack();
      // Not awaited, so the reload continues after the screen has been left.
      void loadLoggedInUserInfoAsync();
    };
    navigation.setOptions({
      title: t('account:profile'),
      headerLeft: () => <HeaderBackButton title={t('common:me')} goBack={() => navigation.goBack()} testID="profile.back" />,
      headerRight: () => <HeaderButton ref={done} text={t('common:done')} onPress={() => void save()} testID="profile.done" />,
    });
  }, [navigation, t]);

  // An edit stores all three texts, copying the two untouched ones from what is shown. The first
  // key press in `email` therefore also stores both names from the record. `name` serves as
  // translation key and test ID too.
  const field = (name: keyof Texts) => (
    <View style={styles.field} key={name}>
      <AppText style={styles.label}>{t(`common:${name}`).toUpperCase()}</AppText>
      <AppTextInput
        value={texts[name]}
        onChangeText={(value) => setTyped({ from: subject, texts: { ...texts, [name]: value } })}
        autoCapitalize={name === 'email' ? 'none' : 'words'}
        keyboardType={name === 'email' ? 'email-address' : 'default'}
        style={styles.input}
        testID={`profile.${name}`}
      />
    </View>
  );

  // The key on DobGenderForm mounts a new form when the viewed user's id changes, so one person's
  // birth date and gender are not carried over to another.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="profile">
      {(['firstname', 'lastname', 'email'] as const).map(field)}
      <View style={styles.separator} />
      <DobGenderForm key={String(subject.userid)} ref={form} user={subject} hasSubmit={false} disabled={false} testID="profile.dob-gender" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
  field: { marginBottom: 12 },
  label: { fontSize: 12, color: '#777', marginBottom: 4 },
  input: { height: 40, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 12 },
});
