/*
 * Cuts a text at its line breaks and keeps in local state whether the whole of it is shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import { touchArea } from '../../kit/touchArea';

const COLLAPSED_LINES = 4;

/** A text shown by its first four lines until the reader asks for more. */
export function ExpandableText({ text, testID = 'vitrine.bio' }: { text?: string; testID?: string }) {
  const { t } = useTranslation('common');
  const [expanded, setExpanded] = useState(false);
  // Stands after the hooks, because React needs the same hooks in each render.
  if (!text) return null;
  // Counts line breaks, not wrapped rows: six lines are cut to four, while one long paragraph
  // without a break is shown whole.
  const shown = expanded ? text : text.split('\n').slice(0, COLLAPSED_LINES).join('\n');
  return (
    <View testID={testID}>
      <AppText testID={`${testID}.text`}>{shown}</AppText>
      <Pressable {...touchArea(undefined, 20)} onPress={() => setExpanded(!expanded)} accessibilityRole="button" testID={`${testID}.toggle`}>
        <AppText style={styles.toggle}>{expanded ? t('common:display-less') : t('common:display-more')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ toggle: { color: theme.linkColor, marginTop: 4 } });
