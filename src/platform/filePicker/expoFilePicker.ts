/**
 * The device's pickers: the system photo picker (expo-image-picker) for images and videos, the
 * system document picker (expo-document-picker) for any file. A document is copied into the app's
 * cache, so its address stays readable for the upload.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { nameOfUri, type FilePicker, type PickedFile } from './filePicker';

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

export class ExpoFilePicker implements FilePicker {
  async pick(kind: 'images' | 'media' | 'any', options: { multiple?: boolean } = {}): Promise<PickedFile[]> {
    const multiple = options.multiple ?? false;
    if (kind === 'any') {
      const result = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        multiple,
        copyToCacheDirectory: true,
      });
      if (result.canceled) return [];
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name !== '' ? asset.name : nameOfUri(asset.uri),
        size: orNull(asset.size),
        mimeType: orNull(asset.mimeType),
      }));
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: kind === 'images' ? ['images'] : ['images', 'videos'],
      allowsMultipleSelection: multiple,
      quality: 1,
      exif: false,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: orNull(asset.fileName) ?? nameOfUri(asset.uri),
      size: orNull(asset.fileSize),
      mimeType: orNull(asset.mimeType),
    }));
  }
}
