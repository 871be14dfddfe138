import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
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
  testID: string;
};

const AVATAR_SIZE = 40;

/** One person of the picker; only a row with a trainer-client link offers "Delete". */
export function UserRow({ user, multi, selected, onPick, onDelete, deletable = true, testID }: Props) {
  const { t } = useTranslation();
  const tag = statusTag(user);
  return (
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
}

const styles = StyleSheet.create({
  tag: { color: '#fff', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 3, overflow: 'hidden', marginTop: 3 },
  radio: { marginLeft: 'auto' },
});
