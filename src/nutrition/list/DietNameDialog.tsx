import { useState } from 'react';
import { GenericNameEditor } from '../../kit/generic/GenericNameEditor';
import { PopupModal } from '../../kit/PopupModal';

/** `onSave` settles once the diet was made or the failure shown; the owner closes the pop-up. */
type Props = { show: boolean; onCancel: () => void; onSave: (name: string) => Promise<void>; testID?: string };

/** The pop-up that names a new diet; each opening starts from an empty name. */
export function DietNameDialog({ show, onCancel, onSave, testID = 'diets.create' }: Props) {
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
        nameLabel="Diet Name"
        initValue=""
        onCancel={onCancel}
        afterSave={(name) => (typeof name === 'string' ? onSave(name) : undefined)}
        testID={testID}
      />
    </PopupModal>
  );
}
