// A numeric enum so that a value also maps back to its name.
export enum Enjoyment {
  Unhappy = 0,
  Neutral = 1,
  Happy = 2,
}
