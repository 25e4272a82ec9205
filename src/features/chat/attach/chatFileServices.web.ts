/** The browser's picker (a file input) and transfers (XMLHttpRequest, for its upload progress). */
import type { LegacyFormFile } from '../../../data/network/legacy/apiConnector';
import type { ChatFilePicker, ChatTransfers } from './chatFiles';
import { runBatch } from './chatFiles';

/**
 * The browser gives no path: a picked file is known by its name, size and time of change, so the
 * same file picked again is the same attachment. The files themselves are kept for their upload.
 */
const pickedFiles = new Map<string, File>();
const pathOf = (file: File) =>
  `picked-file:///${file.lastModified}/${file.size}/${encodeURIComponent(file.name)}`;

export const chatFilePicker: ChatFilePicker = {
  pick(kind) {
    return new Promise((resolve, reject) => {
      try {
        const input = document.createElement('input');
        input.type = 'file';
        input.multiple = true;
        if (kind === 'media') input.accept = 'image/*,video/*';
        input.style.display = 'none';
        input.onchange = () => {
          const files = Array.from(input.files ?? []);
          input.remove();
          resolve(
            files.map((file) => {
              const uri = pathOf(file);
              pickedFiles.set(uri, file);
              return {
                uri,
                name: file.name,
                size: file.size,
                mimeType: file.type === '' ? null : file.type,
              };
            }),
          );
        };
        input.addEventListener('cancel', () => {
          input.remove();
          resolve([]);
        });
        document.body.appendChild(input);
        input.click();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};

export const chatTransfers: ChatTransfers = {
  uploadBatch(tasks, handlers) {
    return runBatch(tasks, handlers, async (task, onProgress) => {
      const blob = pickedFiles.get(task.file.uri) ?? (await (await fetch(task.file.uri)).blob());
      const form = new FormData();
      form.append('file_info', task.fileInfo);
      form.append('file', new File([blob], task.fileName, { type: task.contentType }));
      return new Promise((resolve, reject) => {
        const request = new XMLHttpRequest();
        request.open('POST', task.url);
        for (const [name, value] of Object.entries(task.headers)) request.setRequestHeader(name, value);
        request.upload.onprogress = (event) => {
          if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
        };
        request.onload = () => resolve({ status: request.status, body: request.responseText });
        request.onerror = () => reject(new Error('upload failed'));
        request.onabort = () => reject(Object.assign(new Error('upload canceled'), { name: 'AbortError' }));
        request.send(form);
      });
    });
  },
};

/**
 * A picked file as a multipart part: the browser cannot send a file by its address, so the kept
 * file goes under the part's name and type (a file not picked here stays as it is and fails).
 */
export function formFileOf(file: LegacyFormFile): LegacyFormFile | Blob {
  const picked = pickedFiles.get(file.uri);
  return picked === undefined ? file : new File([picked], file.name, { type: file.type });
}
