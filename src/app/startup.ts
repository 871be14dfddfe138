import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { init } from '../i18n/i18n';
import { PRELOADED_IMAGES } from '../kit/images';
import { logger } from '../platform/logger';
import { setPushPresentation } from './push/pushPresentation';

export function preloadImages(): Promise<unknown> {
  return Promise.all(PRELOADED_IMAGES.map((image) => Asset.fromModule(image).downloadAsync()));
}

// The icon set's glyph font on its own: the icon module would bring its whole glyph map into the
// first download, and the package index every weight of the text font. The family name is the
// one the icon set draws with.
const IONICONS_FONT = { ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') };

export function loadFont(): Promise<void> {
  return Font.loadAsync({ Roboto: Roboto_400Regular, Roboto_medium: Roboto_500Medium, ...IONICONS_FONT });
}

/** The three preloads run side by side; start-up goes on when all have finished. */
export async function startAsync(): Promise<void> {
  await Promise.all([preloadImages(), loadFont(), init()]);
}

let startUp: Promise<void> | undefined;
let finished = false;

/** The start-up task, run once per load of the app; a failed preload is only a warning. */
export function startUpOnce(): Promise<void> {
  if (!startUp) setPushPresentation();
  startUp ??= startAsync()
    .catch((error: unknown) => logger.warn('Start-up preload failed', error))
    .finally(() => {
      finished = true;
    });
  return startUp;
}

/** Whether start-up has already ended: the app then draws its content in its first frame. */
export function startUpFinished(): boolean {
  return finished;
}
