// The drawing parts the kit and the features use, in one module: on the web they arrive together
// in one chunk, the first time one is drawn.
export { Circle, Svg } from 'react-native-svg';
