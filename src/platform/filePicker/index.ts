export { LocalFilePicker, nameOfUri, type FilePicker, type PickedFile, type PickKind } from './filePicker';
