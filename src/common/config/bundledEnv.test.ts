/** What the bundled environment module holds in a development checkout and in a release build. */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The two sample files share no distinctive value: the loopback address and tester entries are
 * only here, the merchant key only in the live text. Finding one in the output therefore tells
 * which file was bundled.
 */
const DEV =
  'DEVELOP=true\nSYNC_HOST_URL=http://127.0.0.1:19080\nTESTER_PHONE_NUMBER=555-0142-7319\nTESTER_KEY=tester-key\n';
const LIVE = 'DEVELOP=false\nSYNC_HOST_URL=https://api.live.example\nNICEPAY_MERCHANT_KEY=live-key\n';

/**
 * Runs the real generator script in its own Node process against a temporary root and returns the
 * generated module as source text, so the tests search text and never import it. A generator that
 * exits with an error makes `execFileSync` throw, which fails the test.
 */
function bundle(files: Record<string, string>, testBuild = false): string {
  const root = mkdtempSync(join(tmpdir(), 'gen-env-'));
  try {
    mkdirSync(join(root, 'assets'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, 'assets', name), text);
    // The flag is written in both cases, so a value inherited from the calling shell cannot turn
    // the release case into a test build.
    const env = { ...process.env, NORVI_TEST_BUILD: testBuild ? 'true' : '' };
    execFileSync(process.execPath, [join(__dirname, '../../../scripts/gen-env.mjs'), '--root', root], { env });
    // The text is read before the finally block deletes the folder.
    return readFileSync(join(root, 'src/common/config/envFiles.generated.ts'), 'utf8');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the bundled environment files', () => {
  it('a development checkout bundles the development file', () => {
    const out = bundle({ '.dev_env': DEV });
    expect(out).toContain('"assets/.dev_env"');
    expect(out).toContain('TESTER_KEY=tester-key');
  });

  it('a release build bundles the live file alone: no tester entry, no stand-in address', () => {
    const out = bundle({ '.dev_env': DEV, '.live_env': LIVE });
    expect(out).toContain('"assets/.live_env"');
    expect(out).toContain('NICEPAY_MERCHANT_KEY=live-key');
    for (const absent of ['assets/.dev_env', 'TESTER_', '127.0.0.1']) expect(out).not.toContain(absent);
  });

  it('a test build bundles both files, so either run mode can start', () => {
    const out = bundle({ '.dev_env': DEV, '.live_env': LIVE }, true);
    for (const present of ['"assets/.dev_env"', '"assets/.live_env"', 'TESTER_KEY', 'live-key']) {
      expect(out).toContain(present);
    }
  });
});
