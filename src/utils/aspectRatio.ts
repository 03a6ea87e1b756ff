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
