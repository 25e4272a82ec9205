/**
 * A node:test reporter that writes one JSON line per finished test (name, file, duration, outcome)
 * for the journey runner's summary. Suites are left out: their time is their tests' time.
 */
export default async function* timingReporter(source) {
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { data } = event;
    if (data.details?.type === 'suite') continue;
    yield `${JSON.stringify({
      name: data.name,
      file: data.file,
      ms: Math.round(data.details?.duration_ms ?? 0),
      ok: event.type === 'test:pass',
      todo: data.todo !== undefined && data.todo !== false,
      skip: data.skip !== undefined && data.skip !== false,
    })}\n`;
  }
}
