export type AspectRatioName = 'landscape' | 'portrait' | 'square';

export type AspectRatioUnits = readonly [width: number, height: number];

// Ratio units, not pixels. Order matters: getAspectRatioName takes the first match.
export const ASPECT_RATIOS: Readonly<Record<AspectRatioName, AspectRatioUnits>> = {
  landscape: [16, 9],
  portrait: [9, 16],
  square: [1, 1],
};

const lookUp = (name: string | undefined): AspectRatioUnits | undefined =>
  name !== undefined && Object.prototype.hasOwnProperty.call(ASPECT_RATIOS, name)
    ? ASPECT_RATIOS[name as AspectRatioName]
    : undefined;

export function getAspectRatio(name: string | undefined): number | undefined {
  const units = lookUp(name);
  return units && units[0] / units[1];
}

export function getAspectRatioDimensions(name: string | undefined): [number, number] | undefined {
  const units = lookUp(name);
  return units && [units[0], units[1]];
}

export function getAspectRatioName(width: number, height: number): AspectRatioName | undefined {
  const ratio = width / height;
  return (Object.keys(ASPECT_RATIOS) as AspectRatioName[]).find(
    (name) => ASPECT_RATIOS[name][0] / ASPECT_RATIOS[name][1] === ratio,
  );
}

const FALLBACK_RATIO: AspectRatioName = 'square';

// Two ratios this close count as equally near; the earlier one in ASPECT_RATIOS wins (4:3 lies
// exactly between landscape and square, and rounding must not decide it).
const TIE = 1e-9;

/**
 * The offered ratio nearest to a stored size, measured as |ln(w/h) − ln r|, so that a size of
 * none of the three still maps to a ratio the app offers. "square" when the size gives no ratio
 * (missing, zero, negative or not finite).
 */
export function nearestAspectRatioName(
  dimension: Partial<{ width: number; height: number }> | null | undefined,
): AspectRatioName {
  const { width, height } = dimension ?? {};
  if (typeof width !== 'number' || typeof height !== 'number') return FALLBACK_RATIO;
  const logRatio = Math.log(width / height);
  if (!Number.isFinite(logRatio)) return FALLBACK_RATIO;
  let best: AspectRatioName = FALLBACK_RATIO;
  let bestDistance = Infinity;
  for (const name of Object.keys(ASPECT_RATIOS) as AspectRatioName[]) {
    const [w, h] = ASPECT_RATIOS[name];
    const distance = Math.abs(logRatio - Math.log(w / h));
    if (distance < bestDistance - TIE) {
      best = name;
      bestDistance = distance;
    }
  }
  return best;
}
