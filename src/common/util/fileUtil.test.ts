import { FileUtil, FileWriter, pngPathOf } from './fileUtil';

describe('pngPathOf', () => {
  it.each([
    ['/data/user/0/com.norvi.app/files/banner.svg', '/data/user/0/com.norvi.app/files/banner.png'],
    ['/downloads/a.b.svg', '/downloads/a.b.png'],
    ['file:///cache/img.SVG', 'file:///cache/img.png'],
    ['/data/com.norvi.app/files/noext', '/data/com.norvi.app/files/noext.png'],
  ])('%s gives %s', (svg, png) => {
    expect(pngPathOf(svg)).toBe(png);
  });
});

describe('FileUtil', () => {
  afterEach(() => FileUtil.useSvgRasterizer(null));

  it('writes the bytes to the PNG path and returns it', async () => {
    const written: Array<[string, Uint8Array]> = [];
    const writer: FileWriter = { write: (path, bytes) => (written.push([path, bytes]), Promise.resolve()) };
    FileUtil.useFileWriter(writer);
    const bytes = new Uint8Array([0x89, 0x50]);
    await expect(FileUtil.savePngFile('/files/com.x/icon.svg', bytes)).resolves.toBe('/files/com.x/icon.png');
    expect(written).toEqual([['/files/com.x/icon.png', bytes]]);
  });

  it('passes a write failure to the caller', async () => {
    FileUtil.useFileWriter({ write: () => Promise.reject(new Error('disk full')) });
    await expect(FileUtil.savePngFile('/a.svg', new Uint8Array())).rejects.toThrow('disk full');
  });

  it('gives nothing where no rasteriser is available or it yields no bytes', async () => {
    await expect(FileUtil.svgToPng('/a.svg')).resolves.toBeNull();
    FileUtil.useSvgRasterizer(() => Promise.resolve(new Uint8Array()));
    await expect(FileUtil.svgToPng('/a.svg')).resolves.toBeNull();
    FileUtil.useSvgRasterizer(() => Promise.resolve(new Uint8Array([1])));
    await expect(FileUtil.svgToPng('/a.svg')).resolves.toEqual(new Uint8Array([1]));
  });
});
