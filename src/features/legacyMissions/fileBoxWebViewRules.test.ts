/*
 * Checks which addresses the file box view may load and which origins get device access. Both
 * questions come down to one comparison with the file box address: scheme, host and port must all
 * be equal. Path and query play no part in it, so other pages of the same origin load.
 */
import { grantedResources, mayLoadInFileBox } from './fileBoxWebViewRules';

const FILE_BOX = 'https://files.norvi.example/filebox/enter';

describe('the file box web view', () => {
  it.each<[string, string, boolean]>([
    ['the entry page', FILE_BOX, true],
    ['another page of the file box', 'https://files.norvi.example/filebox/upload?x=1', true],
    ['plain http of the same host', 'http://files.norvi.example/filebox/enter', false],
    ['another port', 'https://files.norvi.example:8443/filebox/enter', false],
    ['a look-alike host', 'https://files.norvi.example.evil.test/filebox', false],
    ['a sub-domain', 'https://a.files.norvi.example/filebox', false],
    ['user-info in front of the host', 'https://files.norvi.example@evil.test/filebox', false],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a custom app scheme', 'kakaotalk://send?text=x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///sdcard/secret.txt', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ])('%s: loads %s', (_, url, loads) => {
    expect(mayLoadInFileBox(url, FILE_BOX)).toBe(loads);
  });

  // The address is compared with itself, so the outcome rests only on whether the file box address
  // is accepted at all: plain http passes on the loopback host and not elsewhere.
  it.each<[string, string, boolean]>([
    ['an http file box outside the loopback host', 'http://files.norvi.example/filebox/enter', false],
    ['the stand-in on the loopback host', 'http://127.0.0.1:19080/filebox/enter', true],
  ])('%s: its own pages load %s', (_, fileBox, loads) => {
    expect(mayLoadInFileBox(fileBox, fileBox)).toBe(loads);
  });

  // A granted request gets back the whole list it asked for, a refused one an empty list. The form
  // with a trailing slash passes because the origin is parsed before it is compared.
  it.each<[string, string, string[]]>([
    ['the file box origin', 'https://files.norvi.example', ['camera', 'microphone']],
    ['the file box origin written as an address', 'https://files.norvi.example/', ['camera', 'microphone']],
    ['another origin', 'https://evil.test', []],
    ['the file box host over http', 'http://files.norvi.example', []],
    ['a look-alike origin', 'https://files.norvi.example.evil.test', []],
  ])('a device request from %s is granted %j', (_, origin, granted) => {
    expect(grantedResources(origin, ['camera', 'microphone'], FILE_BOX)).toEqual(granted);
  });
});
