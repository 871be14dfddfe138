/*
 * Asks for a name and creates a list for the logged-in user, either from scratch or as a clone of
 * a picked template. The parent controls visibility through show, onShow and onHide, while the
 * name and template live here, outside the dialog. That lets the dialog be hidden for the template
 * picker and come back with both in place. After a successful create it closes and opens the new
 * list's detail screen in edit mode.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { openEditor } from '../../kit/generic/openEditor';
import { GenericNameEditModal } from '../../kit/generic/GenericNameEditModal';
import { OnceTooltip } from '../../kit/menu/OnceTooltip';
import { showLongToast } from '../../kit/toastHelpers';
import { theme } from '../../kit/theme';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { useAppSelector } from '../../state/hooks';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';
import { SupplementTemplateList } from '../templates/SupplementTemplateList';

// Counted without the app's prefix, as it always was.
export const TEMPLATE_HINT_KEY = 'supplement-template';

type Props = { navigation: RouteOpener; show: boolean; onShow: () => void; onHide: () => void };

const nothing = () => undefined;

/** The name dialog of a new list, optionally copying a chosen template. */
export function NewSupplementListModal({ navigation, show, onShow, onHide }: Props) {
  const { t } = useTranslation();
  const me = useAppSelector((s) => s.user);
  const [template, setTemplate] = useState<SupplementList | undefined>();
  // Updated through onChangeName and handed back as initValue, so the typed name survives the trip
  // to the template picker.
  const [name, setName] = useState('');
  // Blocks a second create while one is running; as a ref it takes effect before any render.
  const creating = useRef(false);

  // The dialog is hidden before the picker opens and shown again only once a template has been
  // chosen.
  const pickTemplate = () => {
    onHide();
    openEditor(navigation, SupplementTemplateList, {
      onSelect: nothing,
      noToast: true,
      // Here the "saved" value is the chosen template itself; it is only remembered, and cloning
      // waits for create.
      afterSave: (chosen: SupplementList) => {
        setTemplate(chosen);
        onShow();
      },
    });
  };

  const create = async (typed: string) => {
    // Without a known user there is nobody to make the list for, so nothing is sent.
    if (creating.current || me.userid === undefined) return;
    creating.current = true;
    // Both branches set isfavorite to false and the user as recipient, so a clone of a template
    // becomes a plain list and not another template.
    const list = template
      ? await supplementApi.cloneSupplementList(template, { name: typed, isfavorite: false, foruserid: me.userid })
      : await supplementApi.createSupplementList(me, typed, 2, { isfavorite: false, foruserid: me.userid });
    creating.current = false;
    // A failure was alerted: the dialog stays with the name typed.
    if (list?.id === undefined) return;
    // Reached only with a stored list, so the next new list starts with an empty name.
    setName('');
    onHide();
    openRoute(navigation, 'supplementsDetail', {
      id: list.id,
      editing: true,
      // Passed as a route parameter and not called here, so the toast about the draft does not
      // appear on creation.
      onBack: () => showLongToast(t('supplement:mobile-supplement-save-draft-message')),
    });
  };

  return (
    <GenericNameEditModal
      show={show}
      onHide={onHide}
      initValue={name}
      onChangeName={setName}
      afterSave={(typed) => (typeof typed === 'string' ? create(typed) : undefined)}
      testID="supplements.new"
    >
      <View style={styles.row}>
        <AppText>{`${t('common:template')}: `}</AppText>
        <OnceTooltip message={t('supplement:supplement-template-desc')} storeKey={TEMPLATE_HINT_KEY} testID="supplements.new.hint">
          <Pressable onPress={pickTemplate} accessibilityRole="button" testID="supplements.new.template">
            <AppText style={styles.link}>{template ? String(template.name ?? '') : ` ${t('common:select')}`}</AppText>
          </Pressable>
        </OnceTooltip>
        {template ? (
          <Pressable onPress={() => setTemplate(undefined)} hitSlop={8} accessibilityRole="button" style={styles.clear} testID="supplements.new.clear">
            <FontAwesome name="times-circle" size={18} color={theme.grey} />
          </Pressable>
        ) : null}
      </View>
    </GenericNameEditModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  link: { color: theme.linkColor, fontWeight: '600' },
  clear: { marginLeft: 8 },
});
