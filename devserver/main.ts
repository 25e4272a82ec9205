/**
 * Runs the stand-in service from the command line.
 *   npx tsx devserver/main.ts [--fixture NAME] [--web dist/web]
 * Ports come from assets/.dev_env (the app's development environment file), so the app and the
 * service agree; the web build is served on WEB_PORT (default 19006).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDevServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function portOf(url: string | undefined, fallback: number): number {
  if (!url) return fallback;
  const port = Number(new URL(url).port);
  return Number.isFinite(port) && port > 0 ? port : fallback;
}

function readDevEnv(): Record<string, string> {
  const text = readFileSync(resolve(__dirname, '../assets/.dev_env'), 'utf8');
  const out: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const i = line.indexOf('=');
    if (i > 0 && !line.trimStart().startsWith('#')) out[line.slice(0, i).trim()] = line.slice(i + 1).trim();
  }
  return out;
}

async function main(): Promise<void> {
  const env = readDevEnv();
  const web = arg('web');
  const server = await startDevServer({
    mainPort: portOf(env.SYNC_HOST_URL, 19080),
    asyncPort: portOf(env.ASYNC_HOST_URL, 19081),
    addressSearchPort: portOf(env.JUSO_SEARCH_URL, 19097),
    webRoot: web ? resolve(web) : undefined,
    webPort: Number(process.env.WEB_PORT ?? 19006),
    fixture: arg('fixture') ?? process.env.FIXTURE ?? 'default',
  });
  console.log(`Stand-in service: main host ${server.mainUrl}, asynchronous host ${server.asyncUrl}`);
  if (server.webUrl) console.log(`\n  Open the app at ${server.webUrl}\n`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
