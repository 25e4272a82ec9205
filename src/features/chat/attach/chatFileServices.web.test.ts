/*
 * Runs the browser's file services against a stub page and checks how a picked file becomes a
 * multipart part. The uri that `pick` returns is the key into the room's kept files, so the tests
 * build their parts from that uri.
 */
import { chatFileServices } from './chatFileServices.web';

/** A page whose file input is answered at once with `files`. */
function pageChoosing(files: File[]): void {
  const input: Record<string, unknown> = { style: {}, remove: () => undefined, addEventListener: () => undefined };
  Object.assign(globalThis, {
    document: {
      createElement: () => input,
      body: {
        appendChild: () => undefined,
      },
    },
  });
  // Calling `onchange` inside `click` works because `pick` assigns `onchange` before it clicks;
  // with the order reversed there, this call would find no handler.
  input.click = () => {
    input.files = files;
    (input.onchange as () => void)();
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe("the browser's chat file services", () => {
  it("send a picked file as the part, until the room lets go of the room's files", async () => {
    const photo = new File(['jpeg bytes'], 'receipt.jpg', { type: 'image/jpeg' });
    pageChoosing([photo]);
    const files = chatFileServices();
    const [picked] = await files.picker.pick('media');
    const part = { uri: picked.uri, name: 'receipt.jpg', type: 'image/jpeg' };
    const sent = files.formFileOf(part);
    expect(sent).toBeInstanceOf(File);
    expect(await (sent as File).text()).toBe('jpeg bytes');

    files.release();
    // `toBe` compares identity: once the map is cleared, the very object passed in comes back
    // unwrapped.
    expect(files.formFileOf(part)).toBe(part);
  });

  it('keep each room its own files', async () => {
    pageChoosing([new File(['a'], 'a.pdf', { type: 'application/pdf' })]);
    const first = chatFileServices();
    const [picked] = await first.picker.pick('any');
    const part = { uri: picked.uri, name: 'a.pdf', type: 'application/pdf' };
    // A second call builds its own map, so the uri picked in the first room is unknown here.
    expect(chatFileServices().formFileOf(part)).toBe(part);
    expect(first.formFileOf(part)).toBeInstanceOf(File);
  });
});
