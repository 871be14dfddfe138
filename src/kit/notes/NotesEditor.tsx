/*
 * Holds a note's plain text in local state while it is edited and encodes it again on the way out.
 * Leaving the field or pressing save hands the encoded text to `onDone`, while a parent holding
 * the ref can call `save` to send it through `saveFnc`. When not editing, it shows the text just
 * saved, or else the stored note as plain text or as an HTML page.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { HtmlView } from '../../platform/webView';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { theme } from '../theme';
import { NotesHtmlRenderer } from './NotesHtmlRenderer';
import { encodeRichNote, readRichNote } from './richNote';

export type NotesEditorHandle = { save: () => unknown };

/**
 * `simpleEdit` removes both the bar and saving on blur, leaving the ref's `save` as the way out;
 * `skipControl` hides the bar alone, so blur still saves.
 */
type Props = {
  html?: string | null;
  editing?: boolean;
  onDone?: (encoded: string) => void;
  saveFnc?: (encoded: string) => unknown;
  simpleEdit?: boolean;
  skipControl?: boolean;
  autoHeight?: boolean;
  onFocus?: () => void;
  style?: StyleProp<TextStyle>;
  ref?: Ref<NotesEditorHandle>;
  testID?: string;
};

const FIELD_HEIGHT = 250;
const PAGE_HEIGHT = 300;

/** Edits a stored note as plain text and shows it as a page when not editing. */
export function NotesEditor({ html, editing, onDone, saveFnc, simpleEdit, skipControl, autoHeight, onFocus, style, ref, testID = 'notes-editor' }: Props) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => readRichNote(html));
  const [shownHtml, setShownHtml] = useState(html);
  // Set by the first `done`; from then on `text`, not `html`, is the trusted copy for cancel and
  // for the view.
  const [saved, setSaved] = useState(false);
  const [controls, setControls] = useState(false);
  // Pressing a bar button takes the focus first; that blur must not save on its own.
  const pressingBar = useRef(false);

  // A new `html` replaces the text during render, typed changes included, so the old note is not
  // painted first. `shownHtml` must be updated here too, or the condition would stay true and the
  // render would loop.
  if (html !== shownHtml) {
    setShownHtml(html);
    setText(readRichNote(html));
  }

  // Rebuilt when `text` changes, so `save` encodes the current text. It gives undefined without a
  // `saveFnc` and leaves the bar and `saved` untouched.
  useImperativeHandle(ref, () => ({ save: () => saveFnc?.(encodeRichNote(text)) }), [saveFnc, text]);

  const done = () => {
    onDone?.(encodeRichNote(text));
    setControls(false);
    setSaved(true);
  };
  const reset = () => {
    setControls(false);
    // After a save, `html` may still hold the older note, so cancel then closes the bar and keeps
    // the typed text.
    if (!saved) setText(readRichNote(html));
  };
  const onBlur = () => {
    if (simpleEdit || pressingBar.current) return;
    done();
  };

  if (!editing) {
    // Shows the local text, because the parent may not have passed the saved note back as `html`
    // yet.
    if (saved) {
      return (
        <ScrollView style={styles.savedBlock} testID={`${testID}.saved`}>
          <AppText>{text}</AppText>
        </ScrollView>
      );
    }
    // Sizing a page to its content needs script in it; the plain text sizes itself instead.
    if (autoHeight) return <AppText testID={`${testID}.text`}>{readRichNote(html)}</AppText>;
    return <HtmlView html={NotesHtmlRenderer.render(html)} style={styles.page} testID={`${testID}.page`} />;
  }

  const barButton = (icon: 'undo' | 'check', label: string, onPress: () => void, id: string) => (
    <Pressable
      accessibilityRole="button"
      onPressIn={() => (pressingBar.current = true)}
      onPressOut={() => (pressingBar.current = false)}
      onPress={onPress}
      style={styles.barButton}
      testID={`${testID}.${id}`}
    >
      <FontAwesome name={icon} size={14} color="#fff" />
      <AppText style={styles.barText}>{label}</AppText>
    </Pressable>
  );

  return (
    <View testID={testID}>
      {!simpleEdit && controls && !skipControl ? (
        <View style={styles.bar} testID={`${testID}.bar`}>
          {barButton('undo', t('common:cancel'), reset, 'cancel')}
          {barButton('check', t('common:save'), done, 'save')}
        </View>
      ) : null}
      <AppTextInput
        multiline
        value={text}
        onChangeText={setText}
        placeholder={t('common:notes-placeholder')}
        onFocus={() => {
          // Focus opens the bar; save and cancel both close it, and it returns with the next
          // focus.
          setControls(true);
          onFocus?.();
        }}
        onBlur={onBlur}
        style={[styles.field, style]}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  savedBlock: { height: FIELD_HEIGHT, padding: 8 },
  page: { width: theme.screen_width, height: PAGE_HEIGHT },
  bar: { height: 35, backgroundColor: '#272727', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  barButton: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  barText: { color: '#fff', marginLeft: 6 },
  field: { height: FIELD_HEIGHT, padding: 8, textAlignVertical: 'top', backgroundColor: '#fff' },
});
