/** Test helpers of the older channel widgets: channels, recording deps and a drawing frame. */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { dotenv } from '../../../common/config/envLoader';
import { envFiles } from '../../../common/config/envFiles.generated';
import type { AppServices } from '../../../core/appServices';
import { InfluencerSns } from '../../../data/model/influencer';
import type { LegacyBrowser, LegacyChannelDeps } from './legacyChannelFlows';

/**
 * `over` is spread last, so it can replace a default such as `inf_idx_id` as well as add a field.
 */
export const snsOf = (idx: number, service: string, state: string, over: Record<string, unknown> = {}) =>
  InfluencerSns.fromJson({
    idx,
    service,
    state,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
    inf_idx_id: 7,
    ...over,
  });

/**
 * What one created browser was asked to do. `onDone` is kept and not called, so a test decides
 * when the professional flow ends.
 */
export interface BrowserCall {
  options: Record<string, unknown>;
  opened: string[];
  professional: { reconnect: boolean; snsIdx?: number; onDone: () => void }[];
  closed: number;
}

/**
 * Gives a flow harmless defaults and returns the arrays they write to. An override replaces the
 * default together with its recording: with a custom `registerNaverBlog`, `calls.register` stays
 * empty.
 */
export function recordingDeps(over: Partial<LegacyChannelDeps> = {}) {
  const logs: string[] = [];
  const browsers: BrowserCall[] = [];
  const calls: { register: string[]; reconnect: [string, number][] } = { register: [], reconnect: [] };
  const deps: LegacyChannelDeps = {
    postActionLog: (log) => void logs.push(log.actName),
    registerNaverBlog: async (id) => void calls.register.push(id),
    reconnectNaverBlog: async (id, idx) => void calls.reconnect.push([id, idx]),
    loadChannels: async () => [],
    refreshSharedChannels: async () => undefined,
    notifyChannels: () => undefined,
    reloadInfluencer: async () => undefined,
    lastRegisteredAt: () => null,
    setLastRegisteredAt: () => undefined,
    // Throws instead of giving the real time, so a test of a clock-dependent flow has to choose
    // its moment; `tiktok` below forces the same choice of connector.
    now: () => {
      throw new Error('now() not given');
    },
    tiktok: () => {
      throw new Error('tiktok() not given');
    },
    browser: (_ctx, _show, _dismiss, options) => {
      // The options are copied, so later changes to the caller's object do not alter the record.
      // The call is stored at creation, which lets a test find a browser that never opened an
      // address.
      const call: BrowserCall = { options: { ...options }, opened: [], professional: [], closed: 0 };
      browsers.push(call);
      const browser: LegacyBrowser = {
        open: async (url) => void call.opened.push(url),
        close: () => void (call.closed += 1),
        addInstagramProfessional: async (reconnect, onDone, o) =>
          void call.professional.push({ reconnect, snsIdx: o?.snsIdx, onDone }),
      };
      return browser;
    },
    openExternal: async () => undefined,
    useTiktokAuth: () => true,
    debugMode: () => true,
    userIdx: () => '7',
    // Contains the `wv` mark on purpose, so that tests can see whether a flow removes it.
    webViewUserAgent: () => 'Mozilla/5.0 (Linux; Android 14; wv) Chrome',
    ...over,
  };
  return { deps, logs, browsers, calls };
}

/**
 * Without initial metrics the provider waits for a native measurement before drawing its children,
 * and a test renderer never sends one.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

export function Frame(props: { services: AppServices; children: React.ReactNode }): React.ReactElement {
  return (
    <ServicesProvider value={props.services}>
      <SafeAreaProvider initialMetrics={metrics}>{props.children}</SafeAreaProvider>
    </ServicesProvider>
  );
}

/** The development settings file, for the hosts and client ids the flows put into addresses. */
export function loadDevSettings(): void {
  dotenv.load(envFiles['assets/.dev_env']);
}
