// Phones load the drawing library with the app.
export { Circle, Svg } from './svgParts';

export const preloadDrawing = (): Promise<void> => Promise.resolve();
