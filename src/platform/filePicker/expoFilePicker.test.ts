/*
 * Checks which Expo picker each kind of file opens, with which options, and how the answers become
 * picked files. Both picker modules are replaced by mocks, so each test sets an answer, calls
 * `pick` and compares the result or the recorded options. Images and media go to the photo
 * library, 'any' to the document picker.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { ExpoFilePicker } from './expoFilePicker';

// Jest's Babel transform lifts these calls above the imports, so the picker under test also
// receives the mocks.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);

// Resetting drops both the recorded calls and the set answers; the call lists and the not-called
// check below rely on starting empty.
beforeEach(() => {
  library.mockReset();
  documents.mockReset();
});

describe('the device pickers', () => {
  it('asks the photo picker for images or media and names a file by its path when the picker gives none', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/a%20b.jpg',
          width: 1,
          height: 1,
          fileName: null,
          fileSize: 120,
          mimeType: 'image/jpeg',
        },
        {
          uri: 'file:///cache/ImagePicker/clip.mp4',
          width: 1,
          height: 1,
          fileName: 'clip.mp4',
          mimeType: undefined,
        },
      ],
    });
    const picker = new ExpoFilePicker();
    // A null file name falls back to the last part of the address, decoded: `a%20b.jpg` gives `a
    // b.jpg`. The second asset has no size or type, and both come out as null, not undefined.
    await expect(picker.pick('media', { multiple: true })).resolves.toEqual([
      { uri: 'file:///cache/ImagePicker/a%20b.jpg', name: 'a b.jpg', size: 120, mimeType: 'image/jpeg' },
      { uri: 'file:///cache/ImagePicker/clip.mp4', name: 'clip.mp4', size: null, mimeType: null },
    ]);
    // Without options `multiple` falls back to false, which the second recorded call shows.
    await picker.pick('images');
    expect(
      library.mock.calls.map(([options]) => [options?.mediaTypes, options?.allowsMultipleSelection]),
    ).toEqual([
      [['images', 'videos'], true],
      [['images'], false],
    ]);
    expect(documents).not.toHaveBeenCalled();
  });

  it('asks the document picker for any file, copied where the upload can read it', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/x.pdf',
          name: '계약서.pdf',
          size: 2048,
          mimeType: 'application/pdf',
          lastModified: 0,
        },
      ],
    });
    await expect(new ExpoFilePicker().pick('any', { multiple: true })).resolves.toEqual([
      {
        uri: 'file:///cache/DocumentPicker/x.pdf',
        name: '계약서.pdf',
        size: 2048,
        mimeType: 'application/pdf',
      },
    ]);
    expect(documents).toHaveBeenCalledWith({ type: '*/*', multiple: true, copyToCacheDirectory: true });
  });

  // A cancelled answer carries null assets, so `pick` has to return before mapping them. The two
  // kinds cover both branches, each with its own cancel check.
  it('answers nothing when the user cancels either picker', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    documents.mockResolvedValue({ canceled: true, assets: null });
    const picker = new ExpoFilePicker();
    await expect(picker.pick('images')).resolves.toEqual([]);
    await expect(picker.pick('any')).resolves.toEqual([]);
  });
});
