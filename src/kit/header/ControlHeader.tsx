/*
 * Renders one of three header rows and reports what was pressed through a single `onPress(key)`.
 * Editing takes precedence, then the settings button, then the viewing row with its optional
 * buttons. The settings and ellipsis buttons open the same action sheet, whose options come from
 * the owner or from the flags in the props. A chosen option is reported as its lower-cased text,
 * except Delete, which first asks in an alert and then reports `delete-confirm`.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { CommunityIcon } from '../CommunityIcon';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { AppButton } from '../AppButton';
import { BadgeIcon } from '../BadgeIcon';
import { theme } from '../theme';
import { CONTROL_KEYS, builtInSheet, optionLabelKey, type SheetFlags, type SheetOptions } from './controlActions';

/**
 * The inherited sheet flags matter only for the built-in sheet; they are ignored once
 * `getOptionsFnc` is given.
 */
export type ControlHeaderProps = SheetFlags & {
  /**
   * Receives a value of `CONTROL_KEYS` or, from an owner's sheet, any lower-cased option text,
   * hence the plain `string`.
   */
  onPress: (key: string) => void;
  editing?: boolean;
  hasSort?: boolean;
  /**
   * Not shown as it stands: its lower-cased form is looked up in the `common` namespace, so `SAVE`
   * becomes `common:save`.
   */
  title?: string;
  /**
   * Read only while editing. The spinner takes the place of the done button, so a second press
   * cannot be made during the save; sort stays available.
   */
  saving?: boolean;
  hasTranslate?: boolean;
  hasComments?: boolean;
  showCommentsBadge?: boolean;
  hasNotes?: boolean;
  highlightNotes?: boolean;
  hideEllipsis?: boolean;
  /**
   * Called at each opening, so the options may depend on the owner's current state. The indexes in
   * `misc` must match the positions in `opts`.
   */
  getOptionsFnc?: () => SheetOptions;
  /**
   * Replaces the whole viewing row, so the translate, comments, notes and `hideEllipsis` props
   * have no effect with it.
   */
  showSettings?: boolean;
  showSettingsBadge?: boolean;
  showBadgeIcon?: boolean;
  iconName?: string;
  iconColor?: string;
  testID?: string;
};

const ICON_SIZE = 20;
// The glyphs as drawn at ICON_SIZE, and one line of the text buttons.
const DRAWN = {
  translate: { width: 20, height: 21 },
  comments: { width: 20, height: 20 },
  notes: { width: 19, height: 20 },
  options: { width: 16, height: 20 },
  sort: { height: 20 },
  done: { height: 16 },
};

/** The right side of a detail screen's header: a few buttons and an options sheet, all reported as keys. */
export function ControlHeader(props: ControlHeaderProps) {
  const { onPress, editing = false, hasSort = true, title = 'DONE', saving = false, testID = 'control-header' } = props;
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();

  // The owner never hears of the first Delete choice, only of the confirmed one, so it can delete
  // on `delete-confirm` without asking again.
  const confirmDelete = () =>
    showAlert(t('common:delete'), t('common:delete-confirm'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('common:delete'), style: 'destructive', onPress: () => onPress(CONTROL_KEYS.deleteConfirm) },
    ]);

  const openSheet = () => {
    // Read once per opening: the labels shown and the callback below use the same array, so the
    // index returned points at the option the user saw.
    const { opts, misc } = props.getOptionsFnc ? props.getOptionsFnc() : builtInSheet(props);
    // An explicit separator: without it a label with blanks reads as a sentence, not "ns:key".
    showActionSheetWithOptions({ options: opts.map((o) => t(optionLabelKey(o), { nsSeparator: ':' })), ...misc }, (index) => {
      // A dismissed sheet may give no index, and an index outside the list has no option; neither
      // reports anything.
      if (index === undefined || opts[index] === undefined) return;
      // The comparison uses the untranslated option, so the language of the label does not matter.
      // `Delete` becomes `delete` and asks, while `Copy sharable link` is reported as `copy
      // sharable link`.
      const key = opts[index].toLowerCase();
      if (key === 'delete') confirmDelete();
      else onPress(key);
    });
  };

  // Tested before `showSettings`, so a header with both set shows the editing row.
  if (editing) {
    return (
      <View style={styles.row} testID={testID}>
        {hasSort ? (
          <AppButton icon="sort" size={ICON_SIZE} color="#000" title={t('common:sort')} textStyle={styles.bold} onPress={() => onPress(CONTROL_KEYS.sort)} containerStyle={styles.gap} drawnSize={DRAWN.sort} testID={`${testID}.sort`} />
        ) : null}
        {saving ? (
          <ActivityIndicator testID={`${testID}.saving`} />
        ) : (
          <AppButton title={t(`common:${title.toLowerCase()}`)} color="#000" textStyle={styles.bold} onPress={() => onPress(CONTROL_KEYS.editDone)} containerStyle={styles.edge} drawnSize={DRAWN.done} testID={`${testID}.done`} />
        )}
      </View>
    );
  }

  if (props.showSettings) {
    return (
      <View style={styles.row} testID={testID}>
        <BadgeIcon showBadge={props.showSettingsBadge} showIcon={props.showBadgeIcon} icon={props.iconName as never} iconColor={props.iconColor} testID={`${testID}.settings-badge`}>
          <AppButton icon={<CommunityIcon name="food-apple-outline" size={45} color={theme.brandColor} />} onPress={openSheet} testID={`${testID}.settings`} />
        </BadgeIcon>
      </View>
    );
  }

  return (
    <View style={styles.row} testID={testID}>
      {props.hasTranslate ? (
        <AppButton icon={<CommunityIcon name="translate" size={ICON_SIZE} color="#000" />} onPress={() => onPress(CONTROL_KEYS.languageSwitch)} containerStyle={styles.gap} drawnSize={DRAWN.translate} testID={`${testID}.language`} />
      ) : null}
      {props.hasComments ? (
        <BadgeIcon showBadge={props.showCommentsBadge} testID={`${testID}.comments-badge`}>
          <AppButton icon="commenting-o" size={ICON_SIZE} color="#000" onPress={() => onPress(CONTROL_KEYS.comments)} containerStyle={styles.gap} drawnSize={DRAWN.comments} testID={`${testID}.comments`} />
        </BadgeIcon>
      ) : null}
      {props.hasNotes ? (
        <AppButton icon="book" size={ICON_SIZE} color={props.highlightNotes ? theme.brandColor : '#000'} onPress={() => onPress(CONTROL_KEYS.viewNotes)} containerStyle={styles.gap} drawnSize={DRAWN.notes} testID={`${testID}.notes`} />
      ) : null}
      {props.hideEllipsis ? null : (
        <AppButton icon="ellipsis-h" size={ICON_SIZE} color="#555" onPress={openSheet} containerStyle={styles.gap} drawnSize={DRAWN.options} testID={`${testID}.options`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginHorizontal: 8 },
  // The last button keeps the header buttons' margin from the screen edge.
  edge: { paddingHorizontal: 10 },
  bold: { fontWeight: 'bold' },
});
