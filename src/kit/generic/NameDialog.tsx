import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GenericNameEditor } from './GenericNameEditor';
import { PopupModal } from '../PopupModal';

type Props = { show: boolean; nameLabel: string; onCancel: () => void; onSave: (name: string) => void; testID?: string };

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
      <View style={styles.box}>
        <GenericNameEditor
          key={openings}
          nameLabel={nameLabel}
          initValue=""
          onCancel={onCancel}
          afterSave={(name) => {
            if (typeof name === 'string') onSave(name);
          }}
          testID={testID}
        />
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#fff', borderRadius: 8 } });
