import tinycolor from 'tinycolor2';

/**
 * Reference colours and the plain names people know them by; a colour takes the name of the
 * nearest one. Some names stand for several points, so a bright and a deep blue are both "Blue".
 */
const NAMED: readonly (readonly [name: string, hex: string])[] = [
  ['Black', '#000000'],
  ['Dark grey', '#505050'],
  ['Grey', '#8c8c8c'],
  ['Light grey', '#c8c8c8'],
  ['White', '#ffffff'],
  ['Red', '#ff0000'],
  ['Red', '#d32f2f'],
  ['Dark red', '#8b0000'],
  ['Orange', '#ff8c00'],
  ['Orange', '#f29e5e'],
  ['Yellow', '#ffff00'],
  ['Yellow', '#f9eb69'],
  ['Brown', '#8b4513'],
  ['Green', '#00ff00'],
  ['Green', '#2e9d3a'],
  ['Dark green', '#006400'],
  ['Turquoise', '#40e0d0'],
  ['Turquoise', '#68d3cf'],
  ['Teal', '#008080'],
  ['Blue', '#0000ff'],
  ['Blue', '#1e90ff'],
  ['Blue', '#19b5fe'],
  ['Light blue', '#add8e6'],
  ['Navy', '#000080'],
  ['Purple', '#6e6ede'],
  ['Purple', '#800080'],
  ['Purple', '#9c27b0'],
  ['Pink', '#ff69b4'],
  ['Pink', '#ffc0cb'],
  ['Magenta', '#ff00ff'],
];

const REFERENCES = NAMED.map(([name, hex]) => ({ name, rgb: tinycolor(hex).toRgb() }));

type Rgb = { r: number; g: number; b: number };

/** A cheap distance close to how different two colours look ("red mean"). */
function distance(a: Rgb, b: Rgb): number {
  const mean = (a.r + b.r) / 2;
  const dr = a.r - b.r;
  const dg = a.g - b.g;
  const db = a.b - b.b;
  return (2 + mean / 256) * dr * dr + 4 * dg * dg + (2 + (255 - mean) / 256) * db * db;
}

export const NO_COLOR_NAME = 'No colour';

/** The plain name of a colour text ("#19b5fe" is "Blue"); a fully clear colour is "No colour". */
export function colorName(color: string): string {
  const parsed = tinycolor(color);
  if (!parsed.isValid()) return 'Colour';
  if (parsed.getAlpha() === 0) return NO_COLOR_NAME;
  const rgb = parsed.toRgb();
  let best = REFERENCES[0];
  for (const reference of REFERENCES) {
    if (distance(rgb, reference.rgb) < distance(rgb, best.rgb)) best = reference;
  }
  return best.name;
}

/**
 * The names of a row of swatches, each one different: the first `recent` are the recent colours,
 * numbered ("Recent colour 2: Red"); a name that would still stand twice takes its place in the
 * row ("Blue, 3").
 */
export function swatchNames(options: readonly string[], recent = 0): string[] {
  const names = options.map((option, index) =>
    index < recent ? `Recent colour ${index + 1}: ${colorName(option)}` : colorName(option),
  );
  return names.map((name, index) =>
    names.indexOf(name) === index && names.lastIndexOf(name) === index
      ? name
      : `${name}, ${index + 1}`,
  );
}
