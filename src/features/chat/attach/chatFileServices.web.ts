/** The browser's picker (a file input) and transfers (XMLHttpRequest, for its upload progress). */
import type { ChatFileServices } from './chatFiles';
import { runBatch } from './chatFiles';

/**
 * The browser gives no path: a picked file is known by its name, size and time of change, so the
 * same file picked again is the same attachment.
 */
const pathOf = (file: File) =>
  `picked-file:///${file.lastModified}/${file.size}/${encodeURIComponent(file.name)}`;

/**
 * One room's file services. The room's picked files are kept while the room is open (a failed
 * upload may be sent again, even after a reply the room could not read) and let go when it closes.
 */
export function chatFileServices(): ChatFileServices {
  const picked = new Map<string, File>();
  return {
    picker: {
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
                  picked.set(uri, file);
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
    },
    transfers: {
      uploadBatch(tasks, handlers) {
        return runBatch(tasks, handlers, async (task, onProgress) => {
          const blob = picked.get(task.file.uri) ?? (await (await fetch(task.file.uri)).blob());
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
            request.onabort = () =>
              reject(Object.assign(new Error('upload canceled'), { name: 'AbortError' }));
            request.send(form);
          });
        });
      },
    },
    // The browser cannot send a file by its address: the kept file goes under the part's name and
    // type (a file not picked here stays as it is and fails).
    formFileOf(file) {
      const kept = picked.get(file.uri);
      return kept === undefined ? file : new File([kept], file.name, { type: file.type });
    },
    release: () => picked.clear(),
  };
}
