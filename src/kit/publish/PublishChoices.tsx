/*
 * Draws a row of buttons from a small table and reports the key of the pressed one through
 * `onChoose`. It keeps no state; what a key does is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { AppButton } from '../AppButton';
import { PUBLISH_KEYS } from './publishMenuKeys';

/**
 * `newOnly` hides the replace button and `replaceOnly` hides the new one, so setting both hides
 * both.
 */
type Props = { newOnly?: boolean; replaceOnly?: boolean; draft: boolean; onChoose: (key: string) => void; testID: string };

const TITLE_SIZE = 10;
// One line of the small titles; the strip around them is taller.
const DRAWN = { height: 11 };

/** The buttons of the choices panel, in their fixed order. */
export function PublishChoices({ newOnly, replaceOnly, draft, onChoose, testID }: Props) {
  const { t } = useTranslation();
  // Filtering keeps the table's order. The first entry stays whatever the flags, so there is a way
  // back to editing. Each key also serves as React key and ends the button's testID.
  const choices = [
    { key: PUBLISH_KEYS.cancel, title: t('common:edit'), icon: 'undo' as const, shown: true },
    { key: PUBLISH_KEYS.publishNew, title: t('common:save-as-new'), icon: 'plus' as const, shown: !replaceOnly },
    { key: PUBLISH_KEYS.publishReplace, title: t('common:replace-old'), icon: 'files-o' as const, shown: !newOnly },
    { key: PUBLISH_KEYS.publishDraft, title: t('common:draft'), icon: 'files-o' as const, shown: draft },
  ];
  return (
    <>
      {choices
        .filter((choice) => choice.shown)
        .map((choice) => (
          <AppButton
            key={choice.key}
            icon={choice.icon}
            title={choice.title}
            size={TITLE_SIZE}
            textStyle={styles.title}
            onPress={() => onChoose(choice.key)}
            drawnSize={DRAWN}
            testID={`${testID}.${choice.key}`}
          />
        ))}
    </>
  );
}

const styles = StyleSheet.create({ title: { fontSize: TITLE_SIZE } });
