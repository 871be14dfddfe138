/*
 * Lists the languages a user may pick as cards and marks the current one. The user id from the
 * store and the configured id list go through offeredLanguages, which decides the cards; a press
 * hands the code to changeLang. The screen keeps no selection of its own, so the check mark
 * follows i18n's language.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { changeLang } from '../../i18n/i18n';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { useAppSelector } from '../../state/hooks';
import { config } from '../../config/config';

/**
 * `code` is compared with i18n's language and passed to changeLang, so it must be the code i18n
 * uses; `label` is a translation key, not display text. Leaving out `onlyListedUsers` offers the
 * language to everyone.
 */
type Language = { code: string; label: string; onlyListedUsers?: boolean };

/**
 * The order here is the order of the cards, as filtering keeps it.
 */
export const LANGUAGES: Language[] = [
  { code: 'en', label: 'common:english' },
  { code: 'fr', label: 'common:french' },
  { code: 'es', label: 'common:spanish', onlyListedUsers: true },
];

/** Spanish is offered only to the accounts the settings list. */
export function offeredLanguages(userId: number | undefined, spanishUserIds: readonly number[]): Language[] {
  // An undefined id counts as not listed. With the list [3, 8], user 3 gets en, fr and es, while
  // user 4 gets en and fr.
  const listed = userId !== undefined && spanishUserIds.includes(userId);
  return LANGUAGES.filter((language) => !language.onlyListedUsers || listed);
}

type Props = { navigation: { setOptions(options: { title: string }): void } };

export function LanguageSelectScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation('common');
  const userId = useAppSelector((state) => state.user.userid);
  const title = t('common:choose-language');

  // A layout effect sets the title before the screen is painted, and `title` as a dependency
  // updates the header when the translation changes.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const choose = (code: string) => {
    // A choice that cannot be stored does not reload: the screen stays as it was.
    changeLang(code).catch(() => undefined);
  };

  // The check mark needs an exact match of codes, so a language without a card here, such as es
  // for an unlisted user, leaves every card unmarked.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="language.screen">
      {offeredLanguages(userId, config.spanishUserIds).map((language) => (
        <Pressable
          key={language.code}
          style={styles.card}
          onPress={() => choose(language.code)}
          testID={`language.${language.code}`}
        >
          <AppText style={styles.label}>{t(language.label).toUpperCase()}</AppText>
          {i18n.language === language.code ? (
            <FontAwesome
              name="check-circle"
              size={20}
              color={theme.brandColor}
              testID={`language.${language.code}.current`}
            />
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { padding: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 18,
    marginBottom: 12,
  },
  label: { fontSize: 15, fontWeight: 'bold' },
});
