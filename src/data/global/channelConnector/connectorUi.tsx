/** The connectors' dialogs, toasts and overlay on the app's shared hosts. */

import { openChannelTalk } from '../../../common/architecture/channelTalk';
import { ToastEffect } from '../../../common/architecture/sideEffect';
import { CustomAlertWithNoIcon } from '../../../common/widget/alert/CustomAlertWithNoIcon';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { loadingOverlay } from '../../../common/widget/loader/loadingOverlay';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import type { ConnectorUi } from './channelConnector';

export const connectorUi: ConnectorUi = {
  showLoading: () => loadingOverlay.show(),
  hideLoading: () => loadingOverlay.hide(),
  alert: (_ctx, effect) => effect.run(),
  notice: async (_ctx, text) => {
    await showNorviDialog<void>(() => <CustomAlertWithNoIcon title="" content={text} />);
  },
  toast: (_ctx, text) => new ToastEffect(text, 'bottom').run(),
  openUrl: async (url) => {
    await openExternalUrl(url);
  },
  channelTalk: (ctx, page) => openChannelTalk(ctx, page),
};
