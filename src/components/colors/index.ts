// Shades that share a value stay separate names: changing one must not change the other.
export const dark1 = '#14191e';
export const dark2 = '#23282d';
/**
 * The wizard footer appends two alpha digits to this string to get its transparent shade, so it
 * has to stay in the six-digit hex form.
 */
export const dark3 = '#282e38';
export const dark4 = '#323746';
export const dark5 = '#222831';
export const dark6 = '#525a73';
export const dark7 = '#111519';
export const dark8 = '#090c0e';
export const gray1 = '#646e82';
export const gray2 = '#8ca0c3';
export const gray3 = '#bec8d2';
export const gray4 = '#dce1eb';
export const gray5 = '#ecf1fc';
export const gray6 = '#5b5f6a';
export const gray7 = '#eff4ff';
export const smBlue = '#19b5fe';
export const smPink = '#e77ac0';
export const smRed = '#d9534f';
export const smPurple = '#6e6ede';
export const smGreen = '#68d3cf';
export const smGreen2 = '#044c68';
export const smOrange = '#f29e5e';
export const smViolet = '#6e6ede';
export const smYellow = '#f9eb69';
export const white = '#ffffff';
export const black = '#000000';
/**
 * The type stops writes at compile time and the freeze stops them at run time, since every
 * importer shares this one array.
 */
export const castivaGradient: readonly [string, string] = Object.freeze(['#5dbefc', '#dd92fe']);
export const text = '#dce1eb';
export const textDisabled = '#464e5e';
export const textInverse = '#3a3f4e';
export const dot = '#d8d8d8';
export const border = '#404a5a';
export const inputBorder = '#cccccc';
export const facebookBlue = '#3b5998';
export type GradientStop = Readonly<{ color: string; startPos: number }>;
/**
 * `Object.freeze` reaches one level only, so each stop is frozen on its own before the list is.
 * The positions are fractions that rise from 0 to 1.
 */
export const instagramGradient: readonly GradientStop[] = Object.freeze(
  [
    { color: '#5E18D1', startPos: 0 },
    { color: '#98069F', startPos: 0.22135 },
    { color: '#F14E2C', startPos: 0.50167 },
    { color: '#F6A650', startPos: 0.82431 },
    { color: '#F9D262', startPos: 1 },
  ].map((stop) => Object.freeze(stop)),
);
export const linkedinBlue = '#2867b2';
export const tiktokBlack = '#000000';
export const twitterBlue = '#38a1f3';
export const youtubeRed = '#ff0000';

/**
 * Groups the named exports under one object. A new shade has to be added here as well to be found
 * through `colors`; the gradients inside are already frozen above.
 */
export const colors = Object.freeze({
  dark1,
  dark2,
  dark3,
  dark4,
  dark5,
  dark6,
  dark7,
  dark8,
  gray1,
  gray2,
  gray3,
  gray4,
  gray5,
  gray6,
  gray7,
  smBlue,
  smPink,
  smRed,
  smPurple,
  smGreen,
  smGreen2,
  smOrange,
  smViolet,
  smYellow,
  white,
  black,
  castivaGradient,
  text,
  textDisabled,
  textInverse,
  dot,
  border,
  inputBorder,
  facebookBlue,
  instagramGradient,
  linkedinBlue,
  tiktokBlack,
  twitterBlue,
  youtubeRed,
});

export default colors;
