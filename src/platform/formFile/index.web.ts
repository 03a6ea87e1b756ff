import type { FilePart } from '../../services/formData';

/**
 * Adds a local file as a form part. A browser form cannot send a `{uri}` record, and the
 * browser's local files are `blob:` addresses: the file's bytes go instead. Answers their size.
 */
export async function appendFilePart(
  form: FormData,
  name: string,
  part: FilePart,
): Promise<number | undefined> {
  const blob = await (await fetch(part.uri)).blob();
  form.append(name, new File([blob], part.name, { type: part.type || blob.type }));
  return blob.size;
}
