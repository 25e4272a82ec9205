/**
 * The device's picker and transfers: the system pickers (the platform's file picker adapter) and
 * background uploads of expo-file-system (multipart, with progress). The device reads a picked file
 * from its address, so nothing is kept.
 */
import { platform } from '../../../platform/platformServices';
import type { ChatFilePicker, ChatFileServices, ChatTransfers } from './chatFiles';
import { runBatch } from './chatFiles';

const chatFilePicker: ChatFilePicker = {
  async pick(kind) {
    const picked = await platform().filePicker.pick(kind === 'media' ? 'media' : 'any', { multiple: true });
    return picked.map((file) => ({
      uri: file.uri,
      name: file.name,
      size: file.size,
      mimeType: file.mimeType,
    }));
  },
};

const chatTransfers: ChatTransfers = {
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

/** One room's file services. */
export function chatFileServices(): ChatFileServices {
  return {
    picker: chatFilePicker,
    transfers: chatTransfers,
    formFileOf: (file) => file,
    release: () => undefined,
  };
}
