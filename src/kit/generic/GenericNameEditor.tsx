import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { DeleteButton } from './DeleteButton';
import { useEditorHeaderButton } from './useEditorHeaderButton';

export const INVALID_NAME_TEXT = 'Please enter a valid name';
export const POPUP_BUTTON_BLUE = '#007aff';

/** What the name editor reports when the user confirms a delete. */
export const DELETE_RESULT = { _delete_: true } as const;

export type GenericNameEditorProps = {
  initValue?: string;
  nameLabel?: string;
  isPopup?: boolean;
  screenHasDelete?: boolean;
  confirmButtonLabel?: string;
  /** A returned promise marks the save as on its way: Save shows it and ignores presses until it settles. */
  afterSave?: (result: string | typeof DELETE_RESULT) => void | Promise<unknown>;
  onCancel?: () => void;
  /** Hears every change of the name, for an owner that keeps it while the editor is away. */
  onChangeName?: (name: string) => void;
  navigation?: { setOptions(options: Record<string, unknown>): void };
  children?: ReactNode;
  testID?: string;
};

type HeaderProps = { navigation: GenericNameEditorProps['navigation']; onSave: () => boolean; testID: string };

function ScreenDoneButton({ navigation, onSave, testID }: HeaderProps) {
  const { t } = useTranslation();
  useEditorHeaderButton(
    navigation,
    t('common:done'),
    (pauseProgress) => {
      if (!onSave()) pauseProgress();
    },
    `${testID}.done`,
  );
  return null;
}

/** One name field, as a pop-up's content or as a `genericEdit` editor with a header done button. */
export function GenericNameEditor({
  initValue,
  nameLabel,
  isPopup = true,
  screenHasDelete = true,
  confirmButtonLabel,
  afterSave,
  onCancel,
  onChangeName,
  navigation,
  children,
  testID = 'name-editor',
}: GenericNameEditorProps) {
  const { t } = useTranslation();
  const [name, setName] = useState(initValue ?? '');
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  // The name goes as typed; only an empty one is refused. The text stays until the owner closes.
  const save = (): boolean => {
    if (inFlight.current) return false;
    if (!name) {
      showAlert(INVALID_NAME_TEXT);
      return false;
    }
    const pending = afterSave?.(name);
    if (pending instanceof Promise) {
      inFlight.current = true;
      setSaving(true);
      void pending.finally(() => {
        inFlight.current = false;
        setSaving(false);
      });
    }
    return true;
  };

  return (
    <View style={[styles.box, isPopup && styles.card]} testID={testID}>
      {isPopup ? null : <ScreenDoneButton navigation={navigation} onSave={save} testID={testID} />}
      <AppText style={styles.label}>{nameLabel ?? t('common:name')}</AppText>
      <AppTextInput
        value={name}
        onChangeText={(text) => {
          setName(text);
          onChangeName?.(text);
        }}
        placeholder={t('common:name')}
        style={styles.input}
        testID={`${testID}.input`}
      />
      {children}
      {isPopup ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={`${testID}.cancel`}>
            <AppText style={styles.buttonText}>{t('common:cancel')}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: saving }}
            onPress={save}
            style={styles.button}
            testID={`${testID}.save`}
          >
            {saving ? (
              <ActivityIndicator color={POPUP_BUTTON_BLUE} testID={`${testID}.save.busy`} />
            ) : (
              <AppText style={styles.buttonText}>{confirmButtonLabel ?? t('common:save')}</AppText>
            )}
          </Pressable>
        </View>
      ) : null}
      {!isPopup && screenHasDelete ? <DeleteButton onDelete={() => afterSave?.(DELETE_RESULT)} testID={`${testID}.delete`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15 },
  // In a pop-up the editor is its own card over the dimmed backdrop.
  card: { backgroundColor: '#fff', borderRadius: 8 },
  label: { fontWeight: 'bold', marginBottom: 6 },
  input: { height: 40, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#eee' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: POPUP_BUTTON_BLUE, fontSize: 16 },
});
