/*
 * Draws a static black screen with a large logo towards the top and a smaller one at the bottom;
 * it takes no props and keeps no state, so the component that renders it decides when it
 * disappears.
 */
import { Image, StyleSheet, View } from 'react-native';
import { images } from '../../kit/images';

/** The black page shown while a stored session resumes. */
export function StartPage() {
  return (
    <View style={styles.page} testID="login.start-page">
      <Image source={images.logoStart} style={styles.logo} resizeMode="contain" />
      <Image source={images.logoFooter} style={styles.footer} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000', alignItems: 'center', justifyContent: 'space-between' },
  logo: { marginTop: '30%', width: 200, height: 200 },
  footer: { marginBottom: 40, width: 120, height: 40 },
});
