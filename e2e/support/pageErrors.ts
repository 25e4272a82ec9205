/**
 * The journeys' check that the page threw nothing: every uncaught error the page raised
 * (`openApp` records them), named by its message and the first lines of its stack, so a failing
 * journey says what broke.
 */
import assert from 'node:assert/strict';

export function expectNoPageErrors(errors: readonly Error[]): void {
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
    `the page threw:\n${errors.map((e) => (e.stack ?? e.message).split('\n').slice(0, 4).join('\n')).join('\n\n')}`,
  );
}
