/** The device's picker and transfers: the system picker and background uploads of expo-file-system. */
import type { LegacyFormFile } from '../../../data/network/legacy/apiConnector';
import type { ChatFilePicker, ChatTransfers } from './chatFiles';
import { runBatch } from './chatFiles';

export const chatFilePicker: ChatFilePicker = {
  async pick(kind) {
    const { File } = await import('expo-file-system');
    const picked = await File.pickFileAsync({
      multipleFiles: true,
      mimeTypes: kind === 'media' ? ['image/*', 'video/*'] : '*/*',
    });
    if (picked.canceled) return [];
    return picked.result.map((file) => ({
      uri: file.uri,
      name: file.name,
      size: file.size,
      mimeType: file.type,
    }));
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
