import { StyleSheet } from 'react-native';
import { AppButton } from '../AppButton';

type Props = { title?: string; onBack?: () => void; goBack: () => void; testID?: string };

/** A detail screen's back arrow: runs the opener's `onBack` first, then goes back. */
export function HeaderBackButton({ title, onBack, goBack, testID = 'header.back' }: Props) {
  return (
    <AppButton
      icon="chevron-left"
      title={title}
      color="#000"
      size={title ? 18 : 20}
      containerStyle={styles.back}
      drawnSize={{ height: title ? TITLED_HEIGHT : ICON_HEIGHT }}
      onPress={() => {
        onBack?.();
        goBack();
      }}
      testID={testID}
    />
  );
}

// The arrow alone, and the arrow beside one line of its title.
const ICON_HEIGHT = 20;
const TITLED_HEIGHT = 16;

const styles = StyleSheet.create({ back: { paddingHorizontal: 8 } });
