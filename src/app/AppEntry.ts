// First, so that on phones the gesture library is set up before anything else loads.
import './GestureRoot';
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import './holdSharedChunk';
import App from './App';

registerRootComponent(App);
