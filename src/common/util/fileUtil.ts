/**
 * Turning downloaded SVG images into PNG files. The file system module loads on first use: it is
 * not needed to start the app.
 */
import { logger, LogType } from './logger';

export interface FileWriter {
  /** Creates (or replaces) the file and writes the bytes. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** Rasterises an SVG file at its own size to PNG bytes; null when that yields nothing. */
export type SvgRasterizer = (svgPath: string) => Promise<Uint8Array | null>;

const expoFileWriter: FileWriter = {
  async write(path, bytes) {
    const { File } = await import('expo-file-system');
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    await file.write(bytes);
  },
};

/** The PNG path of an SVG path: only the file name's last extension becomes "png". */
export function pngPathOf(svgPath: string): string {
  const nameStart = Math.max(svgPath.lastIndexOf('/'), svgPath.lastIndexOf('\\')) + 1;
  const dot = svgPath.lastIndexOf('.');
  // No extension in the file name (a dot only in a folder name): add one.
  if (dot < nameStart) return `${svgPath}.png`;
  return `${svgPath.slice(0, dot)}.png`;
}

let writer: FileWriter = expoFileWriter;
// No rasteriser ships with this build (neither the device nor the web build has one without a
// native module), so conversion reports "nothing" until one is installed.
let rasterizer: SvgRasterizer | null = null;

export const FileUtil = {
  useFileWriter(next: FileWriter): void {
    writer = next;
  },

  useSvgRasterizer(next: SvgRasterizer | null): void {
    rasterizer = next;
  },

  /** PNG bytes of the SVG file, or null where nothing could be rasterised. */
  async svgToPng(svgPath: string): Promise<Uint8Array | null> {
    logger.d(`svgPath: ${svgPath}`, { tag: 'FileUtil' });
    const bytes = rasterizer ? await rasterizer(svgPath) : null;
    if (bytes === null || bytes.length === 0) {
      logger.e('Unable to convert SVG to PNG', { tag: 'FileUtil', logType: LogType.logic });
      return null;
    }
    return bytes;
  },

  /** Writes the bytes beside the SVG as a PNG and returns the PNG's path. Write failures go to the caller. */
  async savePngFile(svgPath: string, bytes: Uint8Array): Promise<string> {
    logger.d(`svgPath: ${svgPath}`, { tag: 'FileUtil' });
    const pngPath = pngPathOf(svgPath);
    logger.d(`png: ${pngPath}`, { tag: 'FileUtil' });
    await writer.write(pngPath, bytes);
    return pngPath;
  },
};
