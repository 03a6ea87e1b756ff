// Helpers for the tests of multipart posts: the phone's form semantics in Node, and a reader of
// what the loopback server received.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FilePart } from './formData';
import type { SeenRequest } from './testUtils';

const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' && value !== null && 'uri' in value;

/** Node's form, taking a file part as the phone does: the file is read from its `uri`. */
class PhoneFormData extends FormData {
  append(name: string, value: string | Blob | FilePart, fileName?: string): void {
    if (isFilePart(value)) {
      const content = readFileSync(fileURLToPath(value.uri));
      super.append(name, new Blob([content], { type: value.type }), value.name);
    } else if (typeof value === 'string') {
      super.append(name, value);
    } else {
      super.append(name, value, fileName);
    }
  }
}

/** Swaps the global form for the phone-like one around the tests of a file. */
export const withPhoneFormData = (): void => {
  const original = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = PhoneFormData;
  });
  afterAll(() => {
    globalThis.FormData = original;
  });
};

export type SeenPart = { name: string; value: string; fileName?: string; type?: string };

/** The parts of a multipart body, in the order they were sent. */
export const multipartParts = ({ headers, body }: SeenRequest): SeenPart[] => {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(headers['content-type']));
  if (!boundary) {
    throw new Error(`Not a multipart body: ${String(headers['content-type'])}`);
  }
  return body
    .split(`--${boundary[1] ?? boundary[2]}`)
    .slice(1, -1)
    .map((chunk) => {
      const end = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, end);
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      return {
        name: /\bname="([^"]*)"/.exec(head)?.[1] ?? '',
        value: chunk.slice(end + 4, -2),
        ...(fileName === undefined ? {} : { fileName }),
        ...(type === undefined ? {} : { type }),
      };
    });
};

/** Name → value of the parts, in order; file parts show their file name and type. */
export const partList = (request: SeenRequest): [string, string][] =>
  multipartParts(request).map(({ name, value, fileName, type }) => [
    name,
    fileName === undefined ? value : `file ${fileName} (${type})`,
  ]);
