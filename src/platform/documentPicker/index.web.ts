import type { DocumentPickerResult, PickDocumentOptions } from './types';

export type { DocumentPickerResult, PickDocumentOptions, PickedDocument } from './types';

/**
 * The browser's file chooser through a hidden file input. The file stays where it is and is
 * handed on as a `blob:` address, which the files and audio layers read.
 */
export const pickDocument = ({ type }: PickDocumentOptions): Promise<DocumentPickerResult> =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = type;
    input.style.display = 'none';
    const finish = (result: DocumentPickerResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        finish(
          file
            ? {
                type: 'success',
                // Kept for the rest of the wizard, which plays and uploads it.
                uri: URL.createObjectURL(file),
                name: file.name,
                size: file.size,
                ...(file.type ? { mimeType: file.type } : {}),
              }
            : { type: 'cancel' },
        );
      },
      { once: true },
    );
    input.addEventListener('cancel', () => finish({ type: 'cancel' }), { once: true });
    document.body.appendChild(input);
    input.click();
  });
