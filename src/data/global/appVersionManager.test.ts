/*
 * Runs the version gate, the value parser and the start-up configuration step against a local
 * configuration service. Gate cases share a helper that registers the defaults, optionally
 * activates a reading, and returns the outcome together with the app state the check changed.
 * Set-up cases let live updates arrive through the registered listener, so they must give its
 * unawaited work a turn before looking at the state.
 */
import { logger } from '../../common/util/logger';
import { JsonDecodeError } from '../model/json';
import { LocalRemoteConfig } from '../../platform/remoteConfig/localRemoteConfig';
import { AppStateManager } from './appStateManager';
import {
  AppVersionManager,
  AppVersionParser,
  InvalidBuildNumberError,
  remoteConfigDefaults,
  setUpRemoteConfig,
} from './appVersionManager';
import { serviceReading } from './testFixtures';

const hosts = { web: 'https://web.test', devWeb: 'https://dev-web.test' };
const INSTALLED = { version: '2.0.0', buildNumber: '952' };

/** The service's values as text, the way the remote-configuration service holds them. */
function asServiceText(values: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values))
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return out;
}

/**
 * With service null nothing is activated, so checkVersion reads the registered defaults.
 * Overriding buildNumber changes what packageInfo reports, not the 952 the defaults are built
 * from.
 */
async function gate(
  service: Record<string, string> | null,
  options: { buildNumber?: string; debug?: boolean } = {},
) {
  const config = new LocalRemoteConfig();
  await config.setDefaults(remoteConfigDefaults({ versionName: INSTALLED.version, versionCode: 952 }));
  if (service !== null) {
    config.serve(service);
    await config.activate();
  }
  const state = new AppStateManager(hosts);
  const manager = new AppVersionManager({
    remoteConfig: () => config,
    appState: () => state,
    readDebugMode: async () => options.debug ?? false,
    packageInfo: async () => ({
      version: INSTALLED.version,
      buildNumber: options.buildNumber ?? INSTALLED.buildNumber,
    }),
  });
  return { result: await manager.checkVersion(), state };
}

describe('AppVersionManager.checkVersion', () => {
  // Both default thresholds equal the installed build and both update switches are off, so nothing
  // can ask for an update.
  it('passes on a first launch that never fetched, with the built-in switches kept', async () => {
    const { result, state } = await gate(null);
    expect(result.kind).toBe('resolve');
    expect([state.useNewBrowse, state.useExpg, state.useTiktokAuth, state.addSocialChannelCount]).toEqual([
      true,
      true,
      true,
      2,
    ]);
    expect(state.forbiddenWords).toBe(
      '안되|안돼|안 돼|안 되|안됩니다|안되네요|안되는데요|불가|오류|실패|에러',
    );
    expect(state.campaignShareUrl).toBe('https://web.test/share/campaign/');
    expect(state.sponsorBanner).toBeNull();
  });

  // Outcome and mode are decided apart: the switches with their thresholds choose resolve or
  // reject, while forced copies the force switch alone. In the fifth row 952 < 900 fails but 952 <
  // 953 holds, so the recommended update rejects and is still marked forced. Both comparisons are
  // strict, so equal codes pass.
  it.each`
    force    | lastCode | recommend | minCode | outcome      | forced
    ${true}  | ${952}   | ${false}  | ${952}  | ${'resolve'} | ${true}
    ${true}  | ${953}   | ${false}  | ${952}  | ${'reject'}  | ${true}
    ${false} | ${999}   | ${true}   | ${953}  | ${'reject'}  | ${false}
    ${false} | ${999}   | ${true}   | ${952}  | ${'resolve'} | ${false}
    ${true}  | ${900}   | ${true}   | ${953}  | ${'reject'}  | ${true}
    ${true}  | ${953}   | ${true}   | ${953}  | ${'reject'}  | ${true}
    ${false} | ${999}   | ${false}  | ${999}  | ${'resolve'} | ${false}
  `(
    'force $force below $lastCode, recommend $recommend below $minCode → $outcome (forced $forced)',
    async ({ force, lastCode, recommend, minCode, outcome, forced }) => {
      const { result } = await gate(
        asServiceText(
          serviceReading({
            force_update: force,
            last_version_code: lastCode,
            recommend_update: recommend,
            min_version_code: minCode,
          }),
        ),
      );
      expect(result.kind).toBe(outcome);
      const info = result.kind === 'resolve' ? result.result : result.error;
      expect(info.forceUpdate).toBe(forced);
      expect(info.currentVersion).toBe('2.0.0');
      expect(info.lastVersion).toBe('2.0.1');
    },
  );

  it('applies the reading and the installed version to the app state', async () => {
    // Build 960 differs from the defaults' 952 and the channel count 1 from the default 2, so
    // these values can only come from the package info and the service's reading.
    const { state } = await gate(asServiceText(serviceReading()), { buildNumber: '960', debug: true });
    expect([
      state.appVersionCode,
      state.appVersionName,
      state.debugMode,
      state.addSocialChannelCount,
    ]).toEqual([960, '2.0.0', true, 1]);
  });

  // The cut-off text makes JSON.parse throw before checkVersion touches the app state. The promise
  // itself rejects, unlike a returned handler of kind reject, which means an update is due.
  it('fails when a JSON parameter is not JSON', async () => {
    await expect(gate({ ...asServiceText(serviceReading()), rating_summary: '{"0":' })).rejects.toThrow(
      SyntaxError,
    );
  });

  it('fails when a value has the wrong shape for the record', async () => {
    // Valid JSON gets past the parser; the failure comes from RemoteConfigData.fromJson, still
    // ahead of state.update.
    await expect(gate({ ...asServiceText(serviceReading()), rating_summary: '{"0": 1}' })).rejects.toThrow(
      JsonDecodeError,
    );
  });

  it('fails on a build number that is no whole number', async () => {
    // Number.parseInt alone would read 95 from this text, so checkVersion tests the whole text
    // first.
    const run = gate(asServiceText(serviceReading({ use_new_browse: false })), { buildNumber: '95a' });
    await expect(run).rejects.toThrow(InvalidBuildNumberError);
  });
});

describe('AppVersionParser.parse', () => {
  // Malformed booleans and integers fall back to false and 0 instead of throwing. Forbidden words
  // become one pattern: list entries are joined with |, a comma in plain text turns into | with
  // the space after it kept, and parentheses stay unescaped, so an entry may itself be a pattern.
  it.each([
    ['force_update', 'TRUE', true],
    ['force_update', '1', true],
    ['use_expg', 'yes', false],
    ['use_expg', '', false],
    ['show_all_campaign_type_dev', 'true', true],
    ['last_version_code', '953', 953],
    ['min_version_code', '12a', 0],
    ['add_social_channel_count', '', 0],
    ['add_social_channel_day_diff_dev', '-3', -3],
    ['sponsor_banner', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['last_version_name', '', ''],
    ['social_service_list', '["YOUTUBE","TIKTOK"]', ['YOUTUBE', 'TIKTOK']],
    ['rating_summary', '{"0":"없음"}', { '0': '없음' }],
    ['forbidden_words', '["안되","불가"]', '안되|불가'],
    ['forbidden_words', '안되, 불가', '안되| 불가'],
    ['forbidden_words', '["안(돼|되)","불가"]', '안(돼|되)|불가'],
    ['forbidden_words', '', ''],
    ['unknown_key', 'anything', ''],
  ])('%s %j → %j', (key, raw, expected) => {
    expect(AppVersionParser.parse(key, raw)).toEqual([key, expected]);
  });
});

describe('remoteConfigDefaults', () => {
  it('covers every key the record reads', async () => {
    // Sorted key lists are compared, so order is free, but a parameter added to the defaults and
    // not to the fixture, or the reverse, fails.
    const defaults = remoteConfigDefaults({ versionName: '2.0.0', versionCode: 952 });
    expect(Object.keys(defaults).sort()).toEqual(Object.keys(serviceReading()).sort());
  });
});

describe('setUpRemoteConfig', () => {
  it('applies a live update to the app state', async () => {
    const config = new LocalRemoteConfig();
    const state = new AppStateManager(hosts);
    await setUpRemoteConfig({
      remoteConfig: config,
      appState: state,
      readDebugMode: async () => false,
      packageInfo: async () => INSTALLED,
    });
    expect(state.useNewBrowse).toBe(true);
    config.serve(asServiceText(serviceReading({ use_new_browse: false })));
    // The listener starts async work that nobody awaits. setImmediate runs after the queued
    // promise callbacks, which lets the activation and state update finish first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state.useNewBrowse).toBe(false);
  });

  it('warns once per reading of the keys the service left out, whose defaults are then used', async () => {
    const info = jest.spyOn(logger, 'i').mockImplementation(() => undefined);
    const warnings = () =>
      info.mock.calls.filter(([message]) => String(message).includes('defaults are used'));
    const config = new LocalRemoteConfig();
    // Takes out two keys and keeps the rest, so those two can only come from the registered
    // defaults.
    const { use_tiktok_auth: _left, sponsor_banner: _out, ...partial } = asServiceText(serviceReading());
    config.serve(partial);
    const state = new AppStateManager(hosts);
    await setUpRemoteConfig({
      remoteConfig: config,
      appState: state,
      readDebugMode: async () => false,
      packageInfo: async () => INSTALLED,
    });
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]?.[1]).toMatchObject({ data: ['use_tiktok_auth', 'sponsor_banner'] });
    expect(config.getSource('use_tiktok_auth')).toBe('default');
    expect(config.getSource('use_expg')).toBe('remote');

    // A changed value with the same two keys absent gives the text already told, so the count
    // stays at one.
    config.serve({ ...partial, use_expg: 'false' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(warnings()).toHaveLength(1);
    // A whole reading clears the remembered text and logs nothing, so a later gap would be told
    // again.
    config.serve(asServiceText(serviceReading()));
    await new Promise((resolve) => setImmediate(resolve));
    expect(warnings()).toHaveLength(1);
    info.mockRestore();
  });

  // No key has the source remote here, so the warner returns early; otherwise a first launch
  // offline would report the whole configuration as lacking.
  it('says nothing of missing keys while no reading has come from the service', async () => {
    const info = jest.spyOn(logger, 'i').mockImplementation(() => undefined);
    await setUpRemoteConfig({
      remoteConfig: new LocalRemoteConfig(),
      appState: new AppStateManager(hosts),
      readDebugMode: async () => false,
      packageInfo: async () => INSTALLED,
    });
    expect(info).not.toHaveBeenCalled();
    info.mockRestore();
  });
});
