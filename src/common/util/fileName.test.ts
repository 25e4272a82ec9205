import { cleanFileName, downloadFileName } from './fileName';

describe('cleanFileName', () => {
  it.each([
    ['guide.pdf', 'guide.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['a/b/../c.txt', 'c.txt'],
    ['..', 'download'],
    ['.hidden', 'hidden'],
    ['re\u0000port\u001f.pdf', 'report.pdf'],
    ['what?<is>:"this"|*.png', 'whatisthis.png'],
    ['name..with..dots.jpg', 'name.with.dots.jpg'],
    ['   ', 'download'],
    ['캠페인 가이드.pdf', '캠페인 가이드.pdf'],
  ])('%j becomes %j', (raw, clean) => {
    expect(cleanFileName(raw)).toBe(clean);
  });

  it('shortens a long name and keeps its extension', () => {
    const name = cleanFileName(`${'a'.repeat(150)}.pdf`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('downloadFileName', () => {
  it.each([
    ['https://cdn.example/files/%EA%B0%80%EC%9D%B4%EB%93%9C.pdf?x=1#top', '', '가이드.pdf'],
    ['https://cdn.example/files/a%2F..%2F..%2Fsecret.txt', null, 'secret.txt'],
    ['https://cdn.example/files/guide.pdf', '../evil.pdf', 'evil.pdf'],
    ['https://cdn.example', undefined, 'download'],
    ['https://cdn.example/bad%E0%A4%A', '', 'bad%E0%A4%A'],
  ])('%s named %j is saved as %j', (url, given, expected) => {
    expect(downloadFileName(url, given)).toBe(expected);
  });
});
