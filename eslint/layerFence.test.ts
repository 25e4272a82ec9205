/** @jest-environment node */
import { Linter } from 'eslint';

interface Pattern {
  regex: string;
  message: string;
}
const { fenceFor } = require('./layerFence.cjs') as { fenceFor: (folder: string) => Pattern[] };

/** The fence's complaints about one import written in a file of `folder` (a path under src/). */
function complaints(folder: string, source: string): string[] {
  const linter = new Linter();
  const messages = linter.verify(`import { x } from '${source}';\nexport { x };\n`, [
    {
      languageOptions: { sourceType: 'module' },
      rules: { 'no-restricted-imports': ['error', { patterns: fenceFor(folder) }] },
    },
  ]);
  return messages.map((m) => m.message);
}

describe('the layer fence', () => {
  it.each([
    ['data/global', '../../common/widget/alert/dialogHost'],
    ['data/network/legacy', '../../../route/appRouter'],
    ['data/global', '../../route/appLinkRouter'],
    ['data/route', '../../route/pageContext'],
    ['platform/webView', '../../route/outsideLinkEffect'],
    ['common/widget/image', '../../../route/pageContext'],
    ['common/architecture', '../../route/appRouter'],
    ['data/global/channelConnector', '../../../features/launch'],
    ['platform/webView', '../../data/network/serviceHosts'],
    ['platform/tiktok', '../../common/widget/dialog/updateDialog'],
    ['common/widget/dialog', '../../../features/campaign'],
    ['common/architecture', '../../features/mainTab/home/HomeBloc'],
    ['core', '../data/model/json'],
    ['core/sub', '../../common/util/logger'],
    ['features/webview', '../launch/login/channelList'],
    ['features/mainTab/home', '../../campaign/models/userSnsList'],
    ['features/mainTab/home/lists', '../../../webview/NorviWebViewBloc'],
  ])('refuses, in src/%s, an import of %s', (folder, source) => {
    expect(complaints(folder, source)).toHaveLength(1);
  });

  it.each([
    ['data/global', '../../common/util/logger'],
    ['data/global', '../route/pageRoute'],
    ['common/architecture', '../../data/route/routeObjects'],
    ['data/global', '../../platform/appLinks/appLinks'],
    ['platform/webView', '../../core/urlOrigin'],
    ['platform/webView', './pageScript'],
    ['common/widget/dialog', '../../../data/global/deeplinkManager'],
    ['core', './appServices'],
    ['core/sub', '../appServices'],
    ['features/webview', '../launch'],
    ['features/webview', '../launch/index'],
    ['features/webview', '../../data/global/snsController'],
    ['features/mainTab/home', '../alarm/AlarmListBloc'],
    ['features/mainTab/home/lists', '../../../../common/widget/item/LoadMoreCard'],
    ['route', '../features/mainTab/home/HomeScreen'],
    ['dependency', '../features/launch/signUp/signUpServices'],
  ])('lets src/%s import %s', (folder, source) => {
    expect(complaints(folder, source)).toEqual([]);
  });
});
