import { useState } from 'react';
import { GenericNameEditor } from './GenericNameEditor';
import { PopupModal } from '../PopupModal';

/** `onSave` settles once the plan was made or the failure shown; the owner closes the pop-up. */
type Props = { show: boolean; nameLabel: string; onCancel: () => void; onSave: (name: string) => Promise<void>; testID?: string };

/** The pop-up that names a new plan; each opening starts from an empty name. */
export function NameDialog({ show, nameLabel, onCancel, onSave, testID = 'name-dialog' }: Props) {
  const [openings, setOpenings] = useState(0);
  const [shown, setShown] = useState(show);
  if (show !== shown) {
    setShown(show);
    if (show) setOpenings((count) => count + 1);
  }
  return (
    <PopupModal show={show} onHide={onCancel} testID={`${testID}.popup`}>
      <GenericNameEditor
        key={openings}
        nameLabel={nameLabel}
        initValue=""
        onCancel={onCancel}
        afterSave={(name) => (typeof name === 'string' ? onSave(name) : undefined)}
        testID={testID}
      />
    </PopupModal>
  );
}
