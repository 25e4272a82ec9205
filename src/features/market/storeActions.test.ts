/*
 * Pins how a thrown value becomes a refusal code: null when it carries no `response`, 0 when the
 * response holds no numeric code, otherwise the code itself, such as 134.
 */
import { refusalCode } from './storeActions';

describe('refusalCode', () => {
  it.each([
    ['no error object', null, null],
    ['a transport failure without a reply', new Error('offline'), null],
    ['a reply without a body', { response: { status: 500 } }, 0],
    ['a reply whose body is text', { response: { data: 'Bad Gateway' } }, 0],
    ['a null reply', { response: null }, 0],
    ['a code that is not a number', { response: { data: { code: '134' } } }, 0],
    ["the server's code", Object.assign(new Error('400'), { response: { data: { code: 134 } } }), 134],
  ])('%s gives %j', (_name, error, code) => {
    expect(refusalCode(error)).toBe(code);
  });
});
