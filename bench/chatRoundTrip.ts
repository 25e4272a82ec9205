/**
 * Chat round-trip benchmark: 500 messages sent one after another to the stand-in's chat socket and
 * timed until their echo comes back, once through our socket layer (frame encoding, the socket
 * wrapper, reading the echo as a chat message and handing it on; the 200 ms pacing is turned off)
 * and once through a bare `ws` client on the same stand-in. Prints both medians and the ratio.
 * Figures only: it never fails on timing.
 *   npx tsx bench/chatRoundTrip.ts
 */
import './chatRoundTripStubs';
import WS from 'ws';
import { startDevServer } from '../devserver/server';
import {
  wrapWebSocket,
  type ChatSocketFactory,
  type WebSocketLike,
} from '../src/features/chat/socket/chatSocket';
import { ChattingWebSocketManager } from '../src/features/chat/socket/ChattingWebSocketManager';
import type { ChattingMessage } from '../src/data/model/chatMessage';

const MESSAGES = 500;
/**
 * The first 20 rounds of a run are sent but not recorded, so code the engine hasn't optimised yet
 * doesn't weigh on the median. Each run sends 520 messages and keeps 500 times.
 */
const WARM_UP = 20;
const ROOM = 55;

/**
 * Sorts a copy, since sort works in place, and compares as numbers, since the default order is by
 * text. An even count averages the two middle values: 500 times use indexes 249 and 250. An empty
 * list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[mid];
};
/**
 * Carries the same four fields that `ours` hands to manager.send. It is called inside the timed
 * span, so the bare client pays for its JSON encoding too.
 */
const frameOf = (content: string) =>
  JSON.stringify({ content, file: '', has_forbidden: false, reload: false });

async function token(mainUrl: string): Promise<string> {
  const reply = await fetch(`${mainUrl}/__control/auth/session`, { method: 'POST' });
  return ((await reply.json()) as { access_token: { token: string } }).access_token.token;
}

async function ours(base: string, accessToken: string): Promise<number[]> {
  const sockets: ChatSocketFactory = {
    sendsHeaders: true,
    open: (url, headers, handlers) =>
      wrapWebSocket(new WS(url, { headers: headers ?? {} }) as unknown as WebSocketLike, handlers),
  };
  const manager = new ChattingWebSocketManager({
    baseUrl: () => base,
    auth: () => null,
    appState: () => ({
      useWebsocketHeader: false,
      appVersionName: '1.0.0',
      appVersionCode: 1,
      userAgent: '',
    }),
    sockets,
    crashReporting: () => ({ recordError: async () => undefined }),
    locale: () => ({ country: 'KR', language: 'ko' }),
    quietMs: 0,
    gapMs: 0,
  });
  // The slot shared by the listener and the send loop. One message is under way at a time and its
  // content is unique to the round (`ours-0`, `ours-1`), so a message with other content can't end
  // the wait.
  let waiting: { content: string; done: () => void } | null = null;
  manager.listen((message: ChattingMessage) => {
    if (waiting !== null && message.content === waiting.content) waiting.done();
  });
  // Listening starts before _connect, so the change to 'connect' can't be missed; the first one
  // drops the listener and ends the wait.
  await new Promise<void>((resolve) => {
    const stop = manager.state.listen((state) => {
      if (state === 'connect') {
        stop();
        resolve();
      }
    });
    manager._connect(ROOM, accessToken);
  });
  await new Promise((r) => setTimeout(r, 200)); // the reload's answer
  const times: number[] = [];
  for (let i = 0; i < MESSAGES + WARM_UP; i++) {
    const content = `ours-${i}`;
    const start = performance.now();
    await new Promise<void>((resolve) => {
      // Filled before the send, so the listener knows what to look for by the time the echo
      // arrives.
      waiting = { content, done: resolve };
      manager.send(ROOM, { content, file: '', has_forbidden: false, reload: false });
    });
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  await manager.close();
  return times;
}

async function raw(base: string, accessToken: string): Promise<number[]> {
  const socket = new WS(`${base}v2/${ROOM}/?token=${accessToken}`);
  await new Promise((resolve) => socket.once('open', resolve));
  let waiting: { content: string; done: () => void } | null = null;
  socket.on('message', (data: Buffer) => {
    // The bare client's reading cost is this parse alone; no chat model is built, so the ratio
    // shows what our layer adds.
    const message = JSON.parse(data.toString('utf8')) as { content?: string };
    if (waiting !== null && message.content === waiting.content) waiting.done();
  });
  const times: number[] = [];
  for (let i = 0; i < MESSAGES + WARM_UP; i++) {
    const content = `raw-${i}`;
    const start = performance.now();
    await new Promise<void>((resolve) => {
      waiting = { content, done: resolve };
      socket.send(frameOf(content));
    });
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  socket.close();
  return times;
}

async function main(): Promise<void> {
  const server = await startDevServer({ mainPort: 0, asyncPort: 0 });
  try {
    // The slash at the end is needed: `raw` appends `v2/` and the room straight to this base.
    const base = `${server.asyncUrl.replace('http://', 'ws://')}/`;
    const accessToken = await token(server.mainUrl);
    // Alternate the two so that neither runs on a warmer process only.
    const rawFirst = await raw(base, accessToken);
    const oursTimes = await ours(base, accessToken);
    const rawSecond = await raw(base, accessToken);
    // Pools both raw runs, so this median is over 1,000 times against 500 for ours. With 0.20 ms
    // here and 0.25 ms for ours, the ratio prints as 1.25x.
    const rawMedian = median([...rawFirst, ...rawSecond]);
    const oursMedian = median(oursTimes);
    console.log(`chat round trip, ${MESSAGES} messages each, pacing excluded`);
    console.log(`  raw ws client:     median ${rawMedian.toFixed(3)} ms`);
    console.log(`  our socket layer:  median ${oursMedian.toFixed(3)} ms`);
    console.log(`  ratio:             ${(oursMedian / rawMedian).toFixed(2)}x (goal <= 1.3x)`);
  } finally {
    // Runs even when a round throws; a server left listening would keep the process from ending.
    await server.close();
  }
}

void main();
