import type { FilePart, MultipartForm } from '../../services/formData';

/** Adds a local file as a form part: the phone's networking reads it from its `uri`. */
export async function appendFilePart(
  form: MultipartForm,
  name: string,
  part: FilePart,
): Promise<void> {
  form.append(name, part);
}
