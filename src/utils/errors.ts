export type CustomErrorOptions = { cause?: unknown; metadata?: unknown };

/**
 * An error that carries facts about a failure to the crash report.
 * It holds message, name, stack, cause and metadata only: nothing of a
 * request (config, headers, response) is ever copied onto it.
 */
export class CustomError extends Error {
  metadata?: unknown;

  constructor(message?: string, options?: CustomErrorOptions) {
    const { metadata, ...errorOptions } = options ?? {};
    super(message, errorOptions);
    // Babel/Hermes lose the subclass prototype and name without these.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CustomError';
    // Not every engine takes the cause from the options.
    if ('cause' in errorOptions && !('cause' in this)) {
      this.cause = errorOptions.cause;
    }
    if (options && 'metadata' in options) {
      this.metadata = metadata;
    }
  }

  static fromError(error: unknown, metadata?: unknown): CustomError {
    const source = error instanceof Error ? error : new Error(String(error));
    const options: CustomErrorOptions = metadata === undefined ? {} : { metadata };
    if ('cause' in source) {
      options.cause = source.cause;
    }
    const result = new CustomError(source.message, options);
    result.name = source.name;
    result.stack = source.stack;
    return result;
  }
}

export const NO_SPACE_MESSAGE = 'No space left on device';

export class NoSpaceError extends CustomError {
  constructor(message: string = NO_SPACE_MESSAGE, options?: CustomErrorOptions) {
    super(message, options);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoSpaceError';
  }
}

export type FileValidationDetails = {
  /** extension */
  type?: string;
  /** bytes */
  size?: number;
  /** audio duration in milliseconds */
  length?: number;
};

export class FileValidationError extends CustomError {
  type?: string;
  size?: number;
  length?: number;

  constructor(message: string, { type, size, length }: FileValidationDetails = {}) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FileValidationError';
    this.type = type;
    this.size = size;
    this.length = length;
  }
}

/**
 * A failure as alert text, "name: message" the way `String(error)` writes an Error, built from
 * name and message only: whatever else it carries (an HTTP error's request, headers and token,
 * its own `toString`) stays out of the alert. `name` puts a fixed word in place of the error's own.
 */
export function failureText(error: unknown, { name }: { name?: string } = {}): string {
  let label = name ?? 'Error';
  let message: unknown = error;
  if (typeof error === 'object' && error !== null) {
    const fields = error as { name?: unknown; message?: unknown };
    if (name === undefined && typeof fields.name === 'string' && fields.name !== '') {
      label = fields.name;
    }
    message = fields.message;
  }
  return typeof message === 'string' && message !== '' ? `${label}: ${message}` : label;
}
