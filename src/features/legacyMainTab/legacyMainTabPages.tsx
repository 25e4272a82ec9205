/** The pages of the older main tab tree, loaded together on first use. */
import React from 'react';
import { LegacyAlarmListPage } from './alarm/LegacyAlarmListScreen';
import { LegacyChatListPage } from './chat/LegacyChatListScreen';
import { RegacyHomeScreen } from './home/RegacyHomeScreen';
import { LegacyMainTabScreen } from './shell/LegacyMainTabScreen';

/**
 * Names the routes this tree serves; the record below is keyed by this union, so a route added
 * here without a page fails type checking.
 */
type LegacyMainTabPage =
  'LegacyMainTabRoute' | 'RegacyHomeRoute' | 'LegacyAlarmListRoute' | 'LegacyChatListRoute';

/**
 * Wrapping the screens in functions renders them without passing on any props.
 */
export const legacyMainTabPages: Readonly<Record<LegacyMainTabPage, React.ComponentType>> = {
  LegacyMainTabRoute: () => <LegacyMainTabScreen />,
  RegacyHomeRoute: () => <RegacyHomeScreen />,
  LegacyAlarmListRoute: () => <LegacyAlarmListPage />,
  LegacyChatListRoute: () => <LegacyChatListPage />,
};
