// Babel/Hermes lose the subclass prototype without `setPrototypeOf`, and `instanceof` with it.

/** The user refused the media-library permission that a share needs. */
export class PermissionsError extends Error {
  constructor() {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PermissionsError';
  }
}

/** A share the TikTok app answered with anything but publishing or cancelling. */
export class TiktokShareError extends Error {
  readonly answer: string | undefined;

  constructor(answer: string | undefined) {
    super(`TikTok share failed: ${answer ?? 'no answer'}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TiktokShareError';
    this.answer = answer;
  }
}
