/*
 * Draws one client as a list item with a schedule form below it, in one of two modes. With forAdd
 * a tap opens or closes the form and swiping is off; without it the form is open from the start
 * and a swipe deletes the assignment.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { Avatar } from '../../../kit/Avatar';
import { ListItem } from '../../../kit/list/ListItem';
import type { KordalUser } from '../../../types/types';
import type { ReportFrequency } from '../reportRecords';
import { fullName } from './assigneeCandidates';
import { removeAssignment } from './removeAssignment';
import { ReportFrequencyForm } from './ReportFrequencyForm';

type Props = {
  user?: KordalUser;
  data: ReportFrequency;
  forAdd?: boolean;
  afterSave?: (record: ReportFrequency) => void;
  afterDelete?: (record: ReportFrequency) => void;
  testID: string;
};

/** An assigned client with his open schedule (swipe to delete), or a candidate whose form a tap opens. */
export function ReportAssigneeRow({ user, data, forAdd, afterSave, afterDelete, testID }: Props) {
  // Closing the form unmounts it, so a candidate's unsaved entries are gone when it is opened
  // again.
  const [open, setOpen] = useState(!forAdd);
  // Blocks a second delete while the first is running; nothing drawn depends on it, so a ref is
  // enough.
  const deleting = useRef(false);

  const onDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const removed = await removeAssignment(data);
    deleting.current = false;
    // The parent drops the row only after a confirmed delete; otherwise it stays in the list.
    if (removed) afterDelete?.(data);
  };

  return (
    <View testID={testID}>
      <ListItem
        icon={<Avatar user={user} size={40} />}
        title={fullName(user)}
        hasChevron={false}
        onPress={forAdd ? () => setOpen((shown) => !shown) : undefined}
        swipeToDelete={!forAdd}
        onDelete={() => void onDelete()}
        testID={`${testID}.item`}
      />
      {open ? <ReportFrequencyForm user={user} data={data} forAdd={forAdd} onAdd={afterSave} onCancel={() => setOpen(false)} testID={`${testID}.form`} /> : null}
    </View>
  );
}
