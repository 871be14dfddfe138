export type BodyfatBand = { name: string; low: number; high: number };

// Names as the platform shows them, the same for both sexes.
export const bodyfatBands: BodyfatBand[] = [
  { name: 'Essential', low: 2, high: 5 },
  { name: 'Atheletes', low: 6, high: 13 },
  { name: 'Fitness', low: 14, high: 17 },
  { name: 'Accetable', low: 18, high: 25 },
  { name: 'Obese', low: 25, high: 100 },
];

/** Bounds are inclusive, so a value on a shared bound lights both bands. */
export const bandLit = (band: BodyfatBand, percent: number) => band.low <= percent && percent <= band.high;

export const bandText = (band: BodyfatBand, index: number) =>
  index === bodyfatBands.length - 1 ? `${band.low}% + ` : `${band.low} - ${band.high}%`;
