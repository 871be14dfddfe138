import type { ComponentProps } from 'react';
import type { Circle as CircleType, Svg as SvgType } from 'react-native-svg';
import { lazyWidget } from '../lazyWidget';

// The drawing library stays out of the first download; a drawing appears when its chunk is there.
const load = () => import('./svgParts');

/** Fetches the drawing code now, for a drawing that must not wait on the network later. */
export const preloadDrawing = (): Promise<void> => load().then(
  () => undefined,
  () => undefined,
);

export const Svg = lazyWidget<ComponentProps<typeof SvgType>>(() => load().then((m) => m.Svg)) as unknown as typeof SvgType;
export const Circle = lazyWidget<ComponentProps<typeof CircleType>>(() => load().then((m) => m.Circle)) as unknown as typeof CircleType;
