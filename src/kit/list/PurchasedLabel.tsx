import { StyleSheet } from 'react-native';
import { AppText } from '../AppText';

/** The mark after a purchased plan's title; placed inside the title's text so it follows on the line. */
export function PurchasedLabel({ testID = 'purchased-label' }: { testID?: string }) {
  return (
    <AppText style={styles.text} testID={testID}>
      {' - Purchased'}
    </AppText>
  );
}

const styles = StyleSheet.create({ text: { fontWeight: 'bold', color: 'red' } });
