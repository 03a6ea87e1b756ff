/*
 * Checks the ring's geometry and the colour conversions as plain functions, with nothing rendered.
 * Points and hues are tested both ways: a point gives a hue, and the indicator placed for a hue
 * gives that hue back, so the two formulas can only change together. On screen y grows downwards,
 * which is why a small y means the top and hue 90.
 */
import { fromHsv, pureHue, toHexText, toHsv } from './hsv';
import { hueAtPoint, indicatorCentre, makeComputedStyles, toSquarePoint } from './ring';

const S = 300;

describe('hueAtPoint', () => {
  it.each([
    ['the right', { x: 295, y: 150 }, 0],
    ['the top', { x: 150, y: 5 }, 90],
    ['the left', { x: 5, y: 150 }, 180],
    ['the bottom', { x: 150, y: 295 }, 270],
    ['the exact centre', { x: 150, y: 150 }, 270],
    ['the top right', { x: 250, y: 50 }, 45],
  ])('gives a touch at %s (%o) the hue %d', (_where, point, hue) => {
    expect(hueAtPoint(point, S)).toBeCloseTo(hue, 9);
  });

  it.each([0, 45, 90, 199, 270, 359])('finds the hue %d under its own indicator', (hue) => {
    expect(hueAtPoint(indicatorCentre(S, hue), S)).toBeCloseTo(hue, 9);
  });

  it.each([
    // container at (20, 100), 300 wide and 500 high: the square sits 100 below its top
    ['the right', { x: 315, y: 350 }, 0],
    ['the top', { x: 170, y: 205 }, 90],
  ])('reads a window touch at %s (%o) of a centred square as hue %d', (_where, touch, hue) => {
    // The first touch becomes x = 315 - 20 - 0 = 295 and y = 350 - 100 - (500 - 300) / 2 = 150,
    // the right edge at mid-height, hence hue 0.
    const point = toSquarePoint(touch, { x: 20, y: 100 }, 300, 500, S);
    expect(hueAtPoint(point, S)).toBeCloseTo(hue, 9);
  });
});

describe('makeComputedStyles', () => {
  it('splits the preview into halves on whole pixels and puts the indicator in the pure hue', () => {
    // An odd size forces the rounding: half of 101 is 50.5, floored to 50 for the right part,
    // while the left part's 25.25 is widened to 26 and ends at 51.25, so no gap opens between
    // them.
    const styles = makeComputedStyles({
      size: 101,
      hue: 90,
      selectedColor: '#19b5fe',
      oldColor: '#ff0000',
    });
    expect(styles.selectedPreview).toMatchObject({ left: 50, width: 25.25, top: 25.25 });
    expect(styles.oldPreview).toMatchObject({ left: 25.25, width: 26, height: 50.5 });
    expect(styles.indicator.backgroundColor).toBe(pureHue(90));
    // Hue 90 sits straight above the centre.
    const { left, width } = styles.indicator as { left: number; width: number };
    expect(left + width / 2).toBeCloseTo(50.5, 9);
  });
});

describe('colour conversions', () => {
  it.each([
    ['#19b5fe', '#19b5fe'],
    ['red', '#ff0000'],
    ['#ABCDEF', '#abcdef'],
    ['rgba(0, 0, 255, 0.5)', '#0000ff'],
  ])('writes %s back as %s', (text, hex) => {
    expect(fromHsv(toHsv(text))).toBe(hex);
    expect(toHexText(text)).toBe(hex);
  });

  it.each([
    [{ h: 0, s: 1, v: 1 }, '#ff0000'],
    [{ h: 120, s: 0, v: 0.5 }, '#808080'],
    [{ h: 240, s: 1, v: 0 }, '#000000'],
  ])('turns %o into %s', (hsv, hex) => {
    expect(fromHsv(hsv)).toBe(hex);
  });

  it('reads the brand blue as about hue 199, saturation 0.90, value 1.00', () => {
    const { h, s, v } = toHsv('#19b5fe');
    expect([Math.round(h), s.toFixed(2), v.toFixed(2)]).toEqual([199, '0.90', '1.00']);
  });
});
