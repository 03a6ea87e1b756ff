/** The whole percent of a fraction, halves up; an absent progress reads as none done. */
export const progressPercent = (progress: number | undefined): number =>
  // toPrecision drops the binary noise of the product, so 0.145 rounds to 15 and not 14.
  Math.round(Number(((progress ?? 0) * 100).toPrecision(12)));

export const progressLabel = (progress: number | undefined): string =>
  `${progressPercent(progress)}%`;
