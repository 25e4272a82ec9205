/**
 * The device's picker and transfers: the system pickers (the platform's file picker adapter) and
 * background uploads of expo-file-system (multipart, with progress).
 */
import type { LegacyFormFile } from '../../../data/network/legacy/apiConnector';
import { platform } from '../../../platform/platformServices';
import type { ChatFilePicker, ChatTransfers } from './chatFiles';
import { runBatch } from './chatFiles';

export const chatFilePicker: ChatFilePicker = {
  async pick(kind) {
    const picked = await platform().filePicker.pick(kind === 'media' ? 'media' : 'any', { multiple: true });
    return picked.map((file) => ({ uri: file.uri, name: file.name, size: file.size, mimeType: file.mimeType }));
  },
};

export const chatTransfers: ChatTransfers = {
  uploadBatch(tasks, handlers) {
    return runBatch(tasks, handlers, async (task, onProgress) => {
      const legacy = await import('expo-file-system/legacy');
      const upload = legacy.createUploadTask(
        task.url,
        task.file.uri,
        {
          httpMethod: 'POST',
          uploadType: legacy.FileSystemUploadType.MULTIPART,
          fieldName: 'file',
          mimeType: task.contentType,
          parameters: { file_info: task.fileInfo },
          headers: { ...task.headers },
        },
        (data) => {
          if (data.totalBytesExpectedToSend > 0)
            onProgress(data.totalBytesSent / data.totalBytesExpectedToSend);
        },
      );
      const reply = await upload.uploadAsync();
      if (!reply) throw Object.assign(new Error('upload canceled'), { name: 'AbortError' });
      return { status: reply.status, body: reply.body };
    });
  },
};

/** A picked file as a multipart part: the device's networking reads it from its address. */
export function formFileOf(file: LegacyFormFile): LegacyFormFile | Blob {
  return file;
}
