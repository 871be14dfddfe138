/*
 * Collects the fields for a new supplement list in local state and turns them into one API call
 * when the header button is pressed. createStep judges the whole form at once and answers with an
 * alert key, a clone request or a create request, so the screen holds no validation rules of its
 * own. On success the screen replaces itself in the navigation stack with the detail route, opened
 * for editing. The switches decide which inputs are drawn, but the values of hidden inputs stay in
 * state and are still handed to createStep.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { LabeledInput } from '../../kit/form/LabeledInput';
import { useEditorHeaderButton } from '../../kit/generic/useEditorHeaderButton';
import { useMountedRef } from '../../kit/generic/useMountedRef';
import { theme } from '../../kit/theme';
import type { PickerUser } from '../../kit/userSelect/userOrder';
import { UserSelectModal } from '../../kit/userSelect/UserSelectModal';
import { LabeledSwitch } from '../../nutrition';
import { showAlert } from '../../platform/systemAlert';
import { useAppSelector } from '../../state/hooks';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';
import { createStep } from '../templateRules';
import { SupplementTemplateList } from '../templates/SupplementTemplateList';

// Shown in English in every language.
export const CREATE_TEMPLATE_TEXT = 'Create a template';
/**
 * A string because it seeds a text input; whatever is typed goes to createStep unconverted.
 */
const DEFAULT_SECTIONS = '2';

/**
 * Just the two navigation methods called directly here, so a small stub is enough to render the
 * screen.
 */
type Navigation = { setOptions(options: Record<string, unknown>): void; dispatch(action: NavigationAction): void };

/** A full-page form for a new template, or a new list for a client (empty or from a template). */
export function SupplementListCreateScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const me = useAppSelector((s) => s.user);
  // Starts on, so the recipient row and the from-a-template switch stay hidden until the user
  // turns it off.
  const [isfavorite, setIsfavorite] = useState(true);
  const [forUser, setForUser] = useState<PickerUser | undefined>();
  const [name, setName] = useState('');
  const [numberOfSections, setNumberOfSections] = useState(DEFAULT_SECTIONS);
  const [selectFromTemplate, setSelectFromTemplate] = useState(false);
  // Nothing clears this when a switch is flipped, so a chosen template is still selected when its
  // list is shown again.
  const [selectedTemplate, setSelectedTemplate] = useState<SupplementList | undefined>();
  const [showUserSelect, setShowUserSelect] = useState(false);
  const mounted = useMountedRef();

  // Blanks the header title, which would otherwise default to the route name. A layout effect
  // applies it before the first paint.
  useLayoutEffect(() => navigation.setOptions({ title: '' }), [navigation]);

  // pauseProgress is called on the two paths that keep the form on screen, a rejected form and a
  // failed request. Success leaves it out because the route is replaced.
  useEditorHeaderButton(
    navigation,
    t('common:ADD'),
    async (pauseProgress) => {
      // Number(null) is 0, which would pass for a real id, so null is ruled out before the
      // conversion: '42' becomes 42, while null, or no user picked, becomes undefined.
      const forUserId = forUser?.userid === undefined || forUser.userid === null ? undefined : Number(forUser.userid);
      const step = createStep({ isfavorite, forUserId, selectFromTemplate, selectedTemplate, name, numberOfSections });
      if (step.kind === 'alert') {
        showAlert(t(step.key));
        pauseProgress();
        return;
      }
      // One request for each accepted press: a clone starts from the chosen template, a creation
      // from the signed-in user with a name and sections.
      const list =
        step.kind === 'clone'
          ? await supplementApi.cloneSupplementList(step.template, step.fields)
          : await supplementApi.createSupplementList(me, step.name, step.sections, step.fields);
      // The user may have left while the request ran; a late reply must not then open the detail
      // screen.
      if (!mounted.current) return;
      // A failure was alerted: the form stays as filled in.
      if (list?.id === undefined) pauseProgress();
      else navigation.dispatch(StackActions.replace('supplementsDetail', { id: list.id, editing: true }));
    },
    'supplements-create.add',
  );

  // selectFromTemplate can still be true after isfavorite is switched back on, so both are tested.
  // Without the first test, the template chooser would stay in place of the name and section
  // inputs while its own switch is hidden.
  const fromTemplate = !isfavorite && selectFromTemplate;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="supplements-create">
      <View style={styles.block}>
        <LabeledSwitch label={CREATE_TEMPLATE_TEXT} value={isfavorite} onValueChange={setIsfavorite} testID="supplements-create.template" />
        <AppText style={styles.hint}>{isfavorite ? t('supplement:create-and-reuse-template') : t('supplement:create-supplement-desc')}</AppText>
        {isfavorite ? null : (
          <Pressable onPress={() => setShowUserSelect(true)} style={styles.forRow} accessibilityRole="button" testID="supplements-create.for">
            <AppText>{`${t('common:this-is-for')} `}</AppText>
            {forUser ? (
              <Avatar user={forUser} size={36} testID="supplements-create.for.avatar" />
            ) : (
              <AppText style={styles.link}>{t('common:select-user')}</AppText>
            )}
          </Pressable>
        )}
      </View>
      <View style={styles.block}>
        {isfavorite ? null : (
          <LabeledSwitch label={t('supplement:from-a-template')} value={selectFromTemplate} onValueChange={setSelectFromTemplate} testID="supplements-create.from-template" />
        )}
        {fromTemplate ? (
          <SupplementTemplateList selected={selectedTemplate} onSelect={setSelectedTemplate} testID="supplements-create.templates" />
        ) : (
          <View style={styles.fields}>
            <LabeledInput label={t('common:supplement-name')} placeholder={t('common:enter-name')} value={name} onChangeText={setName} testID="supplements-create.name" />
            <LabeledInput
              label={t('supplement:number-of-sections')}
              placeholder={t('supplement:enter-number-of-sections')}
              keyboardType="numeric"
              value={numberOfSections}
              onChangeText={setNumberOfSections}
              testID="supplements-create.sections"
            />
          </View>
        )}
      </View>
      <UserSelectModal
        show={showUserSelect}
        onHide={() => setShowUserSelect(false)}
        users={me.clients ?? []}
        onSelectUser={(user) => {
          // Picking a user also closes the picker; hiding it without a pick keeps the earlier
          // choice.
          setForUser(user);
          setShowUserSelect(false);
        }}
        testID="supplements-create.picker"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.lightgrey },
  body: { paddingBottom: 40 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 12 },
  hint: { color: theme.darkGrey, marginHorizontal: 10, marginTop: 6 },
  forRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  link: { color: theme.linkColor, fontWeight: '600' },
  fields: { marginHorizontal: 10, marginTop: 10, gap: 14 },
});
