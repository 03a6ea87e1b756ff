import type { FilePart, MultipartForm } from '../../services/formData';
import { getFileInfo } from '../files';

/**
 * Adds a local file as a form part: the phone's networking reads it from its `uri`. Answers the
 * file's size in bytes, when the file system tells it, for the transfer's time-out.
 */
export async function appendFilePart(
  form: MultipartForm,
  name: string,
  part: FilePart,
): Promise<number | undefined> {
  form.append(name, part);
  try {
    const info = await getFileInfo(part.uri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
}
