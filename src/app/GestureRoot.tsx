// On phones the gesture library sets itself up before anything else loads, and its root view
// wraps the app, as the library requires.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export const GestureRoot = GestureHandlerRootView;
