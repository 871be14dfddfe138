/*
 * Looks up the user's questionnaire assignments on mount, when the user id changes and when the
 * app becomes active, and proposes one of them in a modal. Accepting clears the proposal and opens
 * the questionnaire by its instance id; cancelling only clears it, so a later lookup can propose
 * it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { AppActiveListener } from '../../kit/AppActiveListener';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { ImageModal } from '../../kit/ImageModal';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { formsApi } from '../../services/formsApi';
import type { KordalUser } from '../../types/types';
import { pickPromptAssign, type PromptAssign } from './questionnairePrompt';

const MODAL_HEIGHT = 200;
const AVATAR_SIZE = 70;

type Props = { user: KordalUser; navigation: RouteOpener; testID?: string };

/** Asks the user to answer a questionnaire a trainer assigned for sign-up; looks again on each return. */
export function QuestionnaireRequestModal({ user, navigation, testID = 'questionnaire-prompt' }: Props) {
  const { t } = useTranslation('forms');
  const [proposed, setProposed] = useState<PromptAssign>();
  const alive = useRef(true);
  const userId = user.userid;

  // Tied to the id alone, so a new `user` object with the same id does not trigger another
  // request.
  const lookUp = useCallback(async () => {
    if (userId === undefined) return;
    const assigns = await formsApi.questionnaire.getAssignsOfUser(userId);
    const found = pickPromptAssign(assigns);
    // Finding nothing leaves a proposal already on screen in place. The `alive` check drops a
    // reply that arrives after the unmount.
    if (found && alive.current) setProposed(found);
  }, [userId]);

  useEffect(() => {
    // Needed on each run, because the cleanup before a change of user has set it to false.
    alive.current = true;
    void lookUp();
    return () => {
      alive.current = false;
    };
  }, [lookUp]);

  const take = () => {
    const id = proposed?.instanceId;
    // Clearing the proposal hides the modal, which would otherwise stay up over the opened screen.
    setProposed(undefined);
    openRoute(navigation, 'questionnaireDetail', { id });
  };

  const trainer = proposed?.trainer ?? undefined;
  return (
    <>
      <AppActiveListener onActive={() => void lookUp()} />
      <ImageModal
        showModal={!!proposed}
        onCancel={() => setProposed(undefined)}
        onSave={take}
        saveLabel={t('forms:take-me-there')}
        modalHeight={MODAL_HEIGHT}
        imageComponent={<Avatar user={trainer} size={AVATAR_SIZE} testID={`${testID}.avatar`} />}
        testID={testID}
      >
        <AppText style={styles.text} testID={`${testID}.text`}>
          <AppText style={styles.bold}>{`${trainer?.firstname ?? ''} ${trainer?.lastname ?? ''} `}</AppText>
          {t('forms:questionnaire-request')}
        </AppText>
      </ImageModal>
    </>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 15 },
  bold: { fontWeight: 'bold' },
});
