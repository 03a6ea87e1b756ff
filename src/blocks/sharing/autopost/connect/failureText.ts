/**
 * How the posting flow's error alerts name a failure: "Error: " and its message, whatever the
 * kind of error (an HTTP client's error names itself otherwise).
 */
export const failureText = (error: unknown): string =>
  `Error: ${error instanceof Error ? error.message : String(error)}`;
