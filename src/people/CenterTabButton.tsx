/*
 * Draws the centre tab button and decides where a press leads. An organization's client goes to
 * the check-ins at once, while for others the button first shrinks and grows back. When that
 * animation ends, an admin gets the chooser in place of the button and anyone else goes to the
 * client tab. The chooser's two choices and the direct route share `openClientTab`.
 */
import { useState } from 'react';
import { Animated, Image, Platform, StyleSheet } from 'react-native';
import { AppButton } from '../kit/AppButton';
import { images } from '../kit/images';
import { KIT_ORANGE } from '../kit/theme';
import { getUserRole, isAdmin } from '../services/userInfoUtils';
import { userSession } from '../services/userSession';
import { CenterTabChooser } from './CenterTabChooser';

export const PRESS_SCALE = 0.8;
export const PRESS_ANIMATION_MS = 200;
const BUTTON_SIZE = 56;
const PICTURE_SIZE = 28;

type TabNavigation = { navigate(name: string, params?: object): void };

/** The raised button of the `client` tab: check-ins for an organization's client, else the client tab. */
export function CenterTabButton({ navigation }: { navigation: TabNavigation }) {
  const [chooserShown, setChooserShown] = useState(false);
  // The lazy initial state creates one animated value and keeps it across renders, so a render in
  // the middle of the animation does not reset the scale.
  const [scale] = useState(() => new Animated.Value(1));
  // Read from the session at render time without a subscription, so a changed role shows up at the
  // next render.
  const orgClient = getUserRole(userSession.getUser().loggedInUser) === 'CLIENT';

  // Without params the client tab opens where its stack was left; `showTrainers` moves that stack
  // to the staff list or the client list.
  const openClientTab = (params?: { showTrainers: boolean }) => {
    setChooserShown(false);
    navigation.navigate('client', params);
  };

  const onPress = () => {
    if (orgClient) {
      setChooserShown(false);
      // The check-in list of the user's own stack.
      navigation.navigate('me', { screen: 'reports' });
      return;
    }
    // The web platform has no native animation driver, so the animation runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    // The scale goes from 1 to 0.8 and back in two steps of 200 ms, so the callback comes about
    // 400 ms after the press.
    Animated.sequence([
      Animated.timing(scale, { toValue: PRESS_SCALE, duration: PRESS_ANIMATION_MS, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: PRESS_ANIMATION_MS, useNativeDriver }),
    ]).start(() => {
      // The user is read from the session again here, so the admin check uses whoever is logged in
      // when the animation ends.
      if (isAdmin(userSession.getUser().loggedInUser)) setChooserShown(true);
      else openClientTab();
    });
  };

  return (
    <>
      {chooserShown ? null : (
        <Animated.View style={[styles.raise, { transform: [{ scale }] }]}>
          <AppButton
            icon={orgClient ? <Image source={images.checkinIcon} style={styles.picture} resizeMode="contain" testID="tabs.center.checkin" /> : 'users'}
            size={24}
            onPress={onPress}
            containerStyle={styles.button}
            testID="tabs.center"
          />
        </Animated.View>
      )}
      <CenterTabChooser
        visible={chooserShown}
        onClose={() => setChooserShown(false)}
        onClients={() => openClientTab({ showTrainers: false })}
        onTrainers={() => openClientTab({ showTrainers: true })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  raise: { marginTop: -24 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: KIT_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: '#fff',
  },
});
