import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Avatar } from '../Avatar';
import { ListItem } from '../list/ListItem';
import { RadioDot } from '../RadioDot';
import { fullName, statusTag, type PickerUser } from './userOrder';

type Props = {
  user: PickerUser;
  multi?: boolean;
  selected?: boolean;
  onPick: (user: PickerUser) => void;
  onDelete: (user: PickerUser) => void;
  deletable?: boolean;
  /** Given to the first row, which the list measures. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
};

const AVATAR_SIZE = 40;

/** One person of the picker; only a row with a trainer-client link offers "Delete". */
function UserRowView({ user, multi, selected, onPick, onDelete, deletable = true, onLayout, testID }: Props) {
  const { t } = useTranslation();
  const tag = statusTag(user);
  const row = (
    <ListItem
      icon={<Avatar user={user} size={AVATAR_SIZE} testID={`${testID}.avatar`} />}
      title={fullName(user)}
      subText={tag ? t(tag.key) : undefined}
      subTextStyle={tag ? [styles.tag, { backgroundColor: tag.color }] : undefined}
      hasChevron={!multi}
      textRight={multi}
      rightText={multi ? <RadioDot active={selected} style={styles.radio} testID={`${testID}.radio`} /> : undefined}
      swipeToDelete={deletable && Boolean(user.request?.requestid)}
      onDelete={() => onDelete(user)}
      onPress={() => onPick(user)}
      testID={testID}
    />
  );
  return onLayout ? <View onLayout={onLayout}>{row}</View> : row;
}

// A row draws again only when its own props change: a long list scrolls without redrawing the rows
// already there.
export const UserRow = memo(UserRowView);

const styles = StyleSheet.create({
  tag: { color: '#fff', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, overflow: 'hidden', marginTop: 3 },
  radio: { marginLeft: 'auto' },
});
