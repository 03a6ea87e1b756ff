/** A local file sent as one part: the phone's networking reads it from `uri`. */
export type FilePart = { uri: string; type: string; name: string };

/**
 * The callers pass flat records of texts, numbers and booleans. Absent values are left out;
 * a nested record or list would go as its JSON text.
 */
export type FormFields = Readonly<Record<string, unknown>>;

export type MultipartForm = {
  append(name: string, value: string | FilePart): void;
};

const asText = (value: unknown): string =>
  typeof value === 'object' ? JSON.stringify(value) : String(value);

/**
 * One text part per present key, in key order; further parts go after them through `append`.
 * The result is the platform's own form, which the HTTP client sends as a multipart body.
 */
export const fromObject = (fields: FormFields = {}): FormData & MultipartForm => {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => {
    if (value !== null && value !== undefined) {
      form.append(name, asText(value));
    }
  });
  return form as FormData & MultipartForm;
};
