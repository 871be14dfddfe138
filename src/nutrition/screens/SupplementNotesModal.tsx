/*
 * Turns a supplement note into an HTML page and shows it in a pop-up with a translated title. The
 * parent owns the visibility: it passes `show` and reacts to `onHide`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { NotesHtmlRenderer } from '../../kit/notes/NotesHtmlRenderer';
import { PopupModal } from '../../kit/PopupModal';
import { HtmlView } from '../../platform/webView';

type Props = { show: boolean; note?: string | null; onHide: () => void };

const VIEW_HEIGHT = 400;

/** The diet's supplement notes as a page, read only. */
export function SupplementNotesModal({ show, note, onHide }: Props) {
  const { t } = useTranslation();
  // Skips building the page while hidden. The translation hook has to stay above this return,
  // because React needs the same hooks on every render.
  if (!show) return null;
  // `||` sends an empty note to the fallback text too, not just null or undefined.
  const page = NotesHtmlRenderer.render(note || t('common:notes-not-available'), t('common:notes'));
  return (
    <PopupModal show={show} onHide={onHide} withHeader headerTitle={t('common:notes')} testID="diet.supplement-notes">
      <View style={styles.frame}>
        <HtmlView html={page} style={styles.view} testID="diet.supplement-notes.page" />
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  view: { height: VIEW_HEIGHT },
});
