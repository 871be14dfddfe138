// Phones load the drawing library with the app.
export { Circle, Svg } from './svgParts';
