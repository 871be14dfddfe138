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
      onPress={() => {
        onBack?.();
        goBack();
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 8 } });
