import { PopupModal } from '../PopupModal';
import { GenericNameEditor, type GenericNameEditorProps } from './GenericNameEditor';

type Props = Omit<GenericNameEditorProps, 'isPopup'> & { show: boolean; onHide: () => void };

/** The name editor in a pop-up; cancel hides it unless the caller gives its own cancel. */
export function GenericNameEditModal({ show, onHide, onCancel, testID = 'name-edit-modal', ...editor }: Props) {
  return (
    <PopupModal show={show} onHide={onHide} testID={testID}>
      <GenericNameEditor {...editor} isPopup onCancel={onCancel ?? onHide} testID={`${testID}.editor`} />
    </PopupModal>
  );
}
