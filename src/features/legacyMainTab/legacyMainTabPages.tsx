/** The pages of the older main tab tree, loaded together on first use. */
import React from 'react';
import { LegacyAlarmListPage } from './alarm/LegacyAlarmListScreen';
import { LegacyChatListPage } from './chat/LegacyChatListScreen';
import { RegacyHomeScreen } from './home/RegacyHomeScreen';

type LegacyMainTabPage = 'RegacyHomeRoute' | 'LegacyAlarmListRoute' | 'LegacyChatListRoute';

export const legacyMainTabPages: Readonly<Record<LegacyMainTabPage, React.ComponentType>> = {
  RegacyHomeRoute: () => <RegacyHomeScreen />,
  LegacyAlarmListRoute: () => <LegacyAlarmListPage />,
  LegacyChatListRoute: () => <LegacyChatListPage />,
};
