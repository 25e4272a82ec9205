/*
 * Runs useLegacyChattingParts inside a small host, from the press on the image button to the
 * accepted file in the room. The picker is mocked and postFormdata is held open, so the host can
 * be drawn again while the upload is running. The reply comes after that, which shows that the
 * running upload outlives a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../../common/architecture/services';
import { dotenv } from '../../../../common/config/envLoader';
import type { LocalFile } from '../../../../data/model/chatMessage';
import { isJsonObject } from '../../../../data/model/json';
import { APIConnector } from '../../../../data/network/legacy/apiConnector';
import { installFakeServices } from '../../../../testing/fakeServices';
import type { PickedFile, UploadedFile } from './LegacyChatAttachments';
import { useLegacyChattingParts } from './useLegacyChattingParts';

// The hook takes its picker and form parts from here, and calls release when the host unmounts.
jest.mock('../../attach/chatFileServices', () => ({
  chatFileServices: () => ({
    picker: {
      pick: async () => [{ uri: 'file:///pick/receipt.jpg', name: 'receipt.jpg', size: 2048 }],
    },
    transfers: { uploadBatch: async () => ({ succeeded: 0, failed: 0 }) },
    // The device's form part: the file by its address.
    formFileOf: (file: unknown) => file,
    release: () => undefined,
  }),
}));

// Both host addresses are loaded before the test renders anything; reset comes first so that the
// load starts afresh.
beforeAll(() => {
  dotenv.reset();
  dotenv.load('SYNC_HOST_URL=http://main.test\nASYNC_HOST_URL=http://async.test\n');
});

class Picked implements PickedFile {
  progress = 0;
  idx = 0;
  constructor(readonly file: LocalFile) {}
}

function Host(props: {
  room: { chatId: number; pickedFiles: Picked[]; uploadedFiles: UploadedFile[]; changed: () => void };
}) {
  // Options made anew on every drawing, as a host would write them.
  const parts = useLegacyChattingParts({
    pickedOf: (file) => new Picked(file),
    uploadedOf: (reply) => {
      const result = isJsonObject(reply) ? reply.result : null;
      if (!isJsonObject(result) || !isJsonObject(result.file_info)) throw new TypeError('no file_info');
      return { fileInfo: result.file_info };
    },
  });
  return <>{parts.renderAttachments(props.room)}</>;
}

it('uploads a picked image to the room on the asynchronous host and keeps it across drawings', async () => {
  const services = installFakeServices();
  // Replaced by the promise's resolve once postFormdata is called; calling it earlier would do
  // nothing.
  let answer: (reply: unknown) => void = () => undefined;
  const post = jest
    .spyOn(APIConnector.prototype, 'postFormdata')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const room = {
    chatId: 55,
    pickedFiles: [] as Picked[],
    uploadedFiles: [] as UploadedFile[],
    changed: jest.fn(),
  };
  const view = (
    <ServicesProvider value={services}>
      <Host room={room} />
    </ServicesProvider>
  );
  const { rerender } = await render(view);
  await fireEvent.press(screen.getByLabelText('사진 첨부'));
  // Lets the pick, the size check and the length lookup finish, so the post has been made before
  // it is checked.
  await act(async () => undefined);
  // The type image/jpeg is looked up from the .jpg ending, as the picked file carries none. It
  // appears in the file part and again in the JSON text beside the size of 2048.
  expect(post).toHaveBeenCalledWith(
    '/chat/rooms/55/send/files/',
    {
      file: { uri: 'file:///pick/receipt.jpg', name: 'receipt.jpg', type: 'image/jpeg' },
      file_info: JSON.stringify({ name: 'receipt.jpg', size: 2048, type: 'image/jpeg' }),
    },
    true,
    expect.objectContaining({ toAsyncServer: true, cancelable: true }),
  );
  // A new element with the same room object: the hook keeps attachments in a WeakMap by room, so
  // this drawing finds the ones whose upload is running.
  await rerender(
    <ServicesProvider value={services}>
      <Host room={room} />
    </ServicesProvider>,
  );
  // Had the redraw built new attachments, the room would still be updated by the old ones, but a
  // later pick or removal would not know of their upload attempts.
  await act(async () => answer({ result: { file_info: { idx: 401, file_url: 'https://cdn.test/401' } } }));
  expect(room.pickedFiles.map((p) => p.idx)).toEqual([401]);
  expect(room.uploadedFiles.map((u) => u.fileInfo.idx)).toEqual([401]);
  // The spy sits on the shared prototype, so it would otherwise stay in place for later users of
  // APIConnector.
  post.mockRestore();
});
