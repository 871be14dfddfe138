/*
 * Draws a plan's banner and leaves every edit but the typing of a name to the parent's callbacks.
 * The props decide which blocks appear: the name is drawn in every case, the recipient and the end
 * date can each be hidden, and editing adds the pencils. Whether the rename pop-up is open is the
 * one piece of state kept here: the name's pencil opens it, the editor's saved text goes to
 * onNameChange, and the answer decides whether it closes. The banner shows the name prop, so a new
 * name appears once the parent passes it back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { Avatar, type AvatarUser } from '../Avatar';
import { momentFromEdtOrEstString } from '../form/edtDate';
import { GenericNameEditor } from '../generic/GenericNameEditor';
import { PopupModal } from '../PopupModal';
import { touchArea } from '../touchArea';

export type DetailInfoHeaderProps = {
  name?: string;
  client?: AvatarUser | null;
  endDate?: string | null;
  editing?: boolean;
  /**
   * Hides the recipient even while editing; the end date has its own switch, disableDate.
   */
  titleOnly?: boolean;
  showAvatar?: boolean;
  /**
   * Takes away the recipient's pencil and its avatar press, but leaves the name and date pencils.
   */
  disableUserEdit?: boolean;
  disableDate?: boolean;
  nameStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** May answer whether the name was saved (false keeps the pop-up open with the typed text). */
  onNameChange?: (name: string) => void | boolean | Promise<boolean | void>;
  /**
   * Called from the avatar as well as from the pencil beside the recipient's name.
   */
  onEditRecipient?: () => void;
  /**
   * Called by the pencil beside the end date.
   */
  onEditReminder?: () => void;
  testID?: string;
};

const END_DATE_FORMAT = 'YYYY-MM-DD';
const PENCIL_COLOR = '#F49124';

function Pencil({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable {...touchArea(14, 16, styles.pencil)} onPress={onPress} accessibilityRole="button" testID={testID}>
      <FontAwesome name="pencil" size={16} color={PENCIL_COLOR} />
    </Pressable>
  );
}

/** The dark banner of a plan: its name, its recipient and its end date (read 5 hours later). */
export function DetailInfoHeader({
  name,
  client,
  endDate,
  editing = false,
  titleOnly = false,
  showAvatar = true,
  disableUserEdit = false,
  disableDate = false,
  nameStyle,
  containerStyle,
  onNameChange,
  onEditRecipient,
  onEditReminder,
  testID = 'detail-info',
}: DetailInfoHeaderProps) {
  const { t } = useTranslation();
  const [renaming, setRenaming] = useState(false);
  // showAvatar set to false hides the recipient in viewing only, since editing brings it back;
  // titleOnly wins over both.
  const showRecipient = !titleOnly && (showAvatar || editing);
  const recipientEditable = editing && !disableUserEdit;
  return (
    <View style={[styles.banner, containerStyle]} testID={testID}>
      <View style={styles.line}>
        <AppText style={[styles.name, nameStyle]} testID={`${testID}.name`}>
          {(name ?? '').toUpperCase()}
        </AppText>
        {editing ? <Pencil onPress={() => setRenaming(true)} testID={`${testID}.rename`} /> : null}
      </View>
      {showRecipient ? (
        <View style={styles.recipient} testID={`${testID}.recipient`}>
          <Pressable disabled={!recipientEditable} onPress={onEditRecipient} testID={`${testID}.avatar-press`}>
            <Avatar user={client ?? undefined} size={40} testID={`${testID}.avatar`} />
          </Pressable>
          <View style={styles.line}>
            <AppText style={styles.white} testID={`${testID}.client`}>{`${client?.firstname ?? ''} ${client?.lastname ?? ''}`}</AppText>
            {recipientEditable ? <Pencil onPress={onEditRecipient} testID={`${testID}.recipient-edit`} /> : null}
          </View>
        </View>
      ) : null}
      {disableDate ? null : (
        <View style={styles.line}>
          <AppText style={styles.white} testID={`${testID}.end-date`}>
            {endDate ? `Ends: ${momentFromEdtOrEstString(endDate).format(END_DATE_FORMAT)}` : t('common:add-end-date')}
          </AppText>
          {editing ? <Pencil onPress={onEditReminder} testID={`${testID}.end-date-edit`} /> : null}
        </View>
      )}
      <PopupModal show={renaming} onHide={() => setRenaming(false)} testID={`${testID}.rename-modal`}>
        <GenericNameEditor
          initValue={name}
          nameLabel={t('common:name')}
          confirmButtonLabel={t('common:save')}
          onCancel={() => setRenaming(false)}
          afterSave={async (saved) => {
            // Anything but text is ignored, and the pop-up stays open.
            if (typeof saved !== 'string') return;
            // Of the possible answers, an explicit false keeps the pop-up open; true, undefined
            // and a missing onNameChange all close it. The await holds the closing back until a
            // slow save has answered.
            if ((await onNameChange?.(saved)) !== false) setRenaming(false);
          }}
          testID={`${testID}.rename-modal.editor`}
        />
      </PopupModal>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#272727', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  recipient: { alignItems: 'center', marginTop: 8 },
  white: { color: '#fff', marginTop: 6 },
  pencil: { marginLeft: 8, marginTop: 4 },
});
