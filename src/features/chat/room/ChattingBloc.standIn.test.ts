/** The room against the stand-in: history over HTTP, the real chat socket, drops and reloads. */
import { ChattingRepository } from '../../../data/repository/remote/chattingRepository';
import { CampaignRepository } from '../../../data/repository/remote/campaignRepository';
import { standInPerFile } from '../../../testing/standIn';
import { ChattingWebSocketManager } from '../socket/ChattingWebSocketManager';
import { chatControl, nodeSockets, socketDeps } from '../socket/testSupport';
import { until } from '../../../testing/until';
import { ChattingBloc } from './ChattingBloc';
import { activeMessages } from '../screen/chattingScreenRules';
import { ChattingInitialize, SendMessage } from './chattingState';
import { roomFixture } from './testSupport';

const file = standInPerFile();
let control: ReturnType<typeof chatControl>;

beforeAll(() => {
  // The address is read inside the hook, not while the module loads, so the control client is made
  // after `standInPerFile` above has registered its own set-up.
  control = chatControl(file.standIn.mainUrl);
});

/** The room's socket paces a burst: handed on after `quietMs` of quiet, then one every `gapMs`. */
function room(pacing: { quietMs: number; gapMs: number } = { quietMs: 10, gapMs: 1 }): ChattingBloc {
  // The fixture's dependencies stay in use except the three replaced below, which is why `...deps`
  // is spread first: placed last, it would put the fixture's own history, campaign and socket
  // back.
  const { deps } = roomFixture();
  const manager = new ChattingWebSocketManager({
    ...socketDeps(),
    auth: () => file.standIn.authManager,
    baseUrl: () => `${file.standIn.asyncUrl.replace('http://', 'ws://')}/`,
    sockets: nodeSockets,
    ...pacing,
  });
  // Both repositories are made once per room, so the getters below hand out the same instance on
  // each call.
  const chatting = new ChattingRepository();
  const campaign = new CampaignRepository();
  return new ChattingBloc(55, 1000, {
    ...deps,
    chatting: () => chatting,
    campaign: () => campaign,
    makeSocket: () => manager,
  });
}

// Of the 200 rounds, the 20 where `i % 10` is 5 drop the socket first, the 100 even ones are
// written by the advertiser, and the remaining 80 odd ones are sent by the room itself.
it('keeps every message of a two-way conversation exactly once and in order while the socket drops 20 times', async () => {
  const bloc = room();
  bloc.add(new ChattingInitialize(55, 1000));
  await until(
    () => bloc.loaded?.socketConnectionState === 'connect',
    'the room connected',
    () => bloc.loaded?.socketConnectionState,
  );
  // The seeded history has ids around 9001 and a failed local copy has id -1, so the 20000 floor
  // leaves the messages of this conversation alone.
  const contents = () => (bloc.loaded?.results ?? []).filter((m) => m.idx >= 20000).map((m) => m.content);
  const connected = () =>
    bloc.loaded?.socketConnectionState === 'connect' && bloc.webSocketManager.isConnected;

  let drops = 0;
  for (let i = 0; i < 200; i++) {
    const content = `m${i}`;
    if (i % 10 === 5) {
      // Cut off, and the advertiser writes while the room is away: the reload brings it back.
      const before = (await control.sockets()).length;
      await control.drop(55);
      drops++;
      await control.say(55, { content });
      // Right after a drop the room may still look connected, so the wait also asks for one more
      // socket than before the drop.
      await until(
        async () => (await control.sockets()).length === before + 1 && connected(),
        'the socket again, connected',
        () => [bloc.loaded?.socketConnectionState, bloc.webSocketManager.isConnected],
      );
    } else if (i % 2 === 0) {
      await control.say(55, { content });
    } else {
      // A send while the socket is down would list a failed local copy instead of reaching the
      // service, and the wait below for this content would then run out.
      await until(connected, 'the room connected', () => [
        bloc.loaded?.socketConnectionState,
        bloc.webSocketManager.isConnected,
      ]);
      bloc.add(new SendMessage(55, content));
    }
    // The next round starts once this message is newest, which fixes the expected order across
    // both writers.
    await until(
      () => contents()[0] === content,
      `${content} at the newest end`,
      () => contents().slice(0, 3),
    );
  }
  expect(drops).toBe(20);
  // The list is newest first, so index 0 must be `m199` and index 199 `m0`; a lost or doubled
  // message would change the length or shift the rest.
  expect(contents()).toEqual(Array.from({ length: 200 }, (_, i) => `m${199 - i}`));
  expect(bloc.loaded?.results.slice(-3).map((m) => m.idx)).toEqual([9003, 9002, 9001]);
  bloc.close();
}, 60_000);

it('goes on drawing the service messages after a burst of mis-shaped messages and a 200,000-character one, across drops, paced as the app paces', async () => {
  const bloc = room({ quietMs: 200, gapMs: 200 });
  bloc.add(new ChattingInitialize(55, 1000));
  await until(
    () => bloc.loaded?.socketConnectionState === 'connect',
    'the room connected',
    () => bloc.loaded?.socketConnectionState,
  );
  const shown = () => activeMessages(bloc.loaded?.results ?? []).map((m) => m.content);
  const connected = () =>
    bloc.loaded?.socketConnectionState === 'connect' && bloc.webSocketManager.isConnected;

  for (let round = 0; round < 6; round++) {
    // Two rounds pass undisturbed; the odd messages enter in round 2, so the drops of rounds 2 to
    // 5 are followed by reloads that carry them.
    if (round === 2) {
      // Messages the room cannot read, or can read but never expected: each reload sends them again.
      for (const fields of [
        { content_type: 7 },
        { created_at: null },
        { member_type: ['ADV'] },
        { extra: 'file' },
        { state: 'INACTIVE', content: 'hidden' },
        { content: 'x'.repeat(200_000) },
        { created_at: 'not a date' },
      ])
        await control.say(55, fields);
    }
    const before = (await control.sockets()).length;
    await control.drop(55);
    await until(
      async () => (await control.sockets()).length === before + 1 && connected(),
      'the socket again, connected',
      () => [bloc.loaded?.socketConnectionState, bloc.webSocketManager.isConnected],
    );
    const content = `after drop ${round}`;
    await control.say(55, { content });
    await until(
      () => shown()[0] === content,
      `${content} drawn at the newest end`,
      () => shown().slice(0, 3),
    );
    await until(connected, 'the room connected', () => [
      bloc.loaded?.socketConnectionState,
      bloc.webSocketManager.isConnected,
    ]);
    bloc.add(new SendMessage(55, `mine ${round}`));
    await until(
      () => shown()[0] === `mine ${round}`,
      `mine ${round} drawn at the newest end`,
      () => shown().slice(0, 3),
    );
  }
  // Closing the room closes its socket manager too, so no connection outlives the test.
  bloc.close();
}, 60_000);
