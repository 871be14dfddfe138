import { Roboto_400Regular, Roboto_500Medium } from '@expo-google-fonts/roboto';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { init } from '../i18n/i18n';
import { PRELOADED_IMAGES } from '../kit/images';

export function preloadImages(): Promise<unknown> {
  return Promise.all(PRELOADED_IMAGES.map((image) => Asset.fromModule(image).downloadAsync()));
}

export function loadFont(): Promise<void> {
  return Font.loadAsync({ Roboto: Roboto_400Regular, Roboto_medium: Roboto_500Medium, ...Ionicons.font });
}

/** The three preloads run side by side; start-up goes on when all have finished. */
export async function startAsync(): Promise<void> {
  await Promise.all([preloadImages(), loadFont(), init()]);
}
