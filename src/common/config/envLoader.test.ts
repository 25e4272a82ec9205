/*
 * Checks the environment parser on its own and then the loader's life cycle: reads fail before
 * `load`, work after it and fail again after `reset`. Each loader case makes its own `EnvLoader`,
 * so none touches the shared `dotenv`.
 */
import { EmptyEnvFileError, EnvLoader, NotInitializedError, parseEnvText } from './envLoader';

describe('parseEnvText', () => {
  it('reads key=value lines, skipping blanks and comments, splitting at the first "="', () => {
    const text = [
      '# hosts',
      '',
      '  SYNC_HOST_URL = http://127.0.0.1:19080  ',
      'QUERY=a=b&c=d',
      'EMPTY=',
      'no equals sign here',
      '=orphan value',
      'DUP=first',
      'DUP=second\r',
      '   # indented comment',
    ].join('\n');
    // "=orphan value" has an empty key and is dropped, while "EMPTY=" stays as an empty text. The
    // "\r" after "second" joins the following "\n" as one line break.
    expect(Object.fromEntries(parseEnvText(text))).toEqual({
      SYNC_HOST_URL: 'http://127.0.0.1:19080',
      QUERY: 'a=b&c=d',
      EMPTY: '',
      DUP: 'second',
    });
  });
});

describe('EnvLoader', () => {
  it('fails reads before loading, with its own error', () => {
    const env = new EnvLoader();
    expect(env.isInitialized).toBe(false);
    expect(() => env.get('DEVELOP')).toThrow(NotInitializedError);
  });

  it('gives loaded values and undefined for absent keys; reset forgets them', () => {
    const env = new EnvLoader();
    env.load('DEVELOP=true\n');
    expect(env.isInitialized).toBe(true);
    expect(env.get('DEVELOP')).toBe('true');
    expect(env.get('SHOP_URL')).toBeUndefined();
    env.reset();
    expect(() => env.get('DEVELOP')).toThrow(NotInitializedError);
  });

  it.each(['', '\n\n', '# only a comment\n'])('refuses a file without settings (%j)', (text) => {
    const env = new EnvLoader();
    expect(() => env.load(text)).toThrow(EmptyEnvFileError);
    // `load` throws before it assigns, so the loader stays unloaded.
    expect(env.isInitialized).toBe(false);
  });
});
