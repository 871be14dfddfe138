/*
 * Renders the `about` entry of the page data in two ways: read-only as an HTML document built by
 * `aboutPage`, or in a notes editor while editing. The parent saves through `ref`, whose `save`
 * calls the mounted editor; that editor is handed `saveFnc`, which sends the content under the
 * vitrine id and the page id. The component itself keeps no copy of the edited text.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { AppTextInput } from '../../kit/AppTextInput';
import { sanitizePageHtml } from '../../kit/html/pageHtml';
import { NotesEditor, type NotesEditorHandle } from '../../kit/notes/NotesEditor';
import { unescapeNote } from '../../kit/notes/richNote';
import { HtmlView } from '../../platform/webView';
import { vitrineApi } from '../../services/vitrineApi';
import type { VitrinePageData } from '../vitrineTypes';
import type { TabForm } from './tabTypes';

type Props = { data: VitrinePageData; editing: boolean; ref?: Ref<TabForm> };

const PAGE_HEAD = '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="font-family: sans-serif; margin: 12px;">';

/** The stored About text as a page: only simple formatting, no script, no navigation. */
export function aboutPage(content: string | undefined): string {
  // Unescaping has to come first, so that the sanitizer sees the final markup. In the reverse
  // order, any tags that unescaping brings out would reach the page unsanitized.
  return `${PAGE_HEAD}${sanitizePageHtml(unescapeNote(content))}</body></html>`;
}

/** About: the owner's free text; a plain field while editing. */
export function VitrineAboutTab({ data, editing, ref }: Props) {
  const { t } = useTranslation('common');
  const about = data.vitrine?.pages?.find((page) => page?.type === 'about');
  const editor = useRef<NotesEditorHandle>(null);
  const vitrineId = data.vitrine?.id;

  // This hook must stay above the early return for read-only mode, because React needs the same
  // hooks in the same order on each render.
  useImperativeHandle(
    ref,
    () => ({
      async save() {
        // Without a record there is nothing to write to; the field is disabled then.
        if (vitrineId === undefined || about?.id === undefined) return true;
        // With no editor mounted, as in read-only mode, the optional call gives undefined, and the
        // next line reports that as a failed save, just like an undefined or null reply.
        const reply = await editor.current?.save();
        return reply !== undefined && reply !== null;
      },
    }),
    [vitrineId, about?.id],
  );

  if (!editing) {
    // Without scripts the page cannot size itself, so it fills the tab.
    return <HtmlView html={aboutPage(about?.content)} style={styles.fill} testID="vitrine.about.page" />;
  }
  return (
    <ScrollView style={styles.fill} testID="vitrine.about">
      <View style={styles.head}>
        <AppText style={styles.label}>About</AppText>
        <AppText style={styles.note}>Note: if you do this part on the website from a computer you can customize it better.</AppText>
      </View>
      {about?.id === undefined ? (
        <AppTextInput multiline editable={false} value="" placeholder={t('common:notes-placeholder')} style={styles.disabled} testID="vitrine.about.disabled" />
      ) : (
        <NotesEditor
          ref={editor}
          html={about.content ?? ''}
          editing
          simpleEdit
          skipControl
          autoHeight
          saveFnc={(content) => vitrineApi.updateVitrinePage(vitrineId as number, about.id as number, { content })}
          testID="vitrine.about.editor"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { padding: 12 },
  label: { fontWeight: 'bold', marginBottom: 4 },
  note: { color: '#666' },
  disabled: { height: 200, backgroundColor: '#eee', padding: 8 },
});
