/*
 * Reads a multipart request into memory and offers typed access to its parts. readForm consumes
 * the body once and returns a Form; the helpers below it then look up files, texts and whole
 * numbers in that result without touching the request again. Problems are reported as errors that
 * carry an HTTP status.
 */
import type { FastifyRequest } from 'fastify';

import { httpError } from './http';

export type FormFile = { field: string; filename: string; mimetype: string; data: Buffer };

export type Form = {
  /** Text parts by name; a repeated name keeps its last value. */
  fields: Readonly<Record<string, string>>;
  files: readonly FormFile[];
  /** Names of all parts in the order sent. */
  order: readonly string[];
};

/**
 * Anything can be thrown, including null, so the status is read defensively and counts only when
 * it is a number.
 */
const statusOf = (error: unknown): number | undefined => {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
};
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * Reads a whole multipart body. Only the named file parts are taken; a body
 * that is not multipart gets 415, a broken one 400, a file over the limit 413.
 */
export async function readForm(
  request: FastifyRequest,
  fileFields: readonly string[],
  uploadLimitBytes: number,
): Promise<Form> {
  if (!request.isMultipart()) throw httpError(415, 'The request body must be multipart/form-data');
  const fields: Record<string, string> = {};
  const files: FormFile[] = [];
  const order: string[] = [];
  try {
    for await (const part of request.parts()) {
      // Recorded before any check, and for text and file parts alike, so repeated names appear
      // repeatedly.
      order.push(part.fieldname);
      if (part.type === 'field') {
        if (part.valueTruncated) throw httpError(413, `The part "${part.fieldname}" is too long`);
        const value = part.value;
        // A value that is not a string is turned back into JSON text, so fields holds nothing but
        // strings.
        fields[part.fieldname] = typeof value === 'string' ? value : JSON.stringify(value);
        continue;
      }
      if (!fileFields.includes(part.fieldname)) {
        // Drains the refused file; an unread stream would hold up the rest of the request body.
        part.file.resume();
        throw httpError(400, `Unexpected file part "${part.fieldname}"`);
      }
      // Buffers the whole file before the next part is read.
      const data = await part.toBuffer();
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data,
      });
    }
  } catch (error) {
    const status = statusOf(error);
    // Checked first because this error has a 4xx status of its own and would otherwise pass
    // through below without the limit in its message. The limit is only quoted here, not enforced.
    if (codeOf(error) === 'FST_REQ_FILE_TOO_LARGE') {
      throw httpError(413, `A file may be at most ${uploadLimitBytes} bytes`);
    }
    // Client errors keep their status, among them those thrown inside the loop. A 406, a 5xx or an
    // error without a status becomes a 400.
    if (status !== undefined && status >= 400 && status < 500 && status !== 406) throw error;
    throw httpError(400, 'The multipart body is not valid');
  }
  return { fields, files, order };
}

/**
 * When a file field is repeated, the first file wins, unlike text fields, where the last value
 * does.
 */
export const fileOf = (form: Form, field: string): FormFile | undefined =>
  form.files.find((file) => file.field === field);

/** A text part that must be there and not be empty. */
export function requiredField(form: Form, name: string, maxLength = 4096): string {
  // Trimming comes first, so a part of spaces counts as missing and outer spaces don't count
  // towards the length.
  const value = form.fields[name]?.trim();
  if (!value) throw httpError(400, `The part "${name}" is missing`);
  if (value.length > maxLength) throw httpError(400, `The part "${name}" is too long`);
  return value;
}

export function optionalField(form: Form, name: string, maxLength = 4096): string | undefined {
  // A missing or blank part gives undefined, but one that is too long still throws.
  return form.fields[name]?.trim() ? requiredField(form, name, maxLength) : undefined;
}

/** A whole number part within bounds. */
export function integerField(
  form: Form,
  name: string,
  min: number,
  max: number,
  fallback?: number,
): number {
  const text = form.fields[name]?.trim();
  if (!text) {
    // The fallback is returned as it is, without a check against min and max.
    if (fallback !== undefined) return fallback;
    throw httpError(400, `The part "${name}" is missing`);
  }
  const value = Number(text);
  // The pattern decides what a whole number looks like: "3.0" passes and gives 3, while "1e3" is
  // refused although Number reads it as 1000. It also stops NaN, which neither comparison would
  // catch.
  if (!/^-?\d+(\.0+)?$/.test(text) || value < min || value > max) {
    throw httpError(400, `The part "${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}
