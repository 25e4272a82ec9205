/**
 * The channel connectors' dialogs, toasts and overlay on the app's shared hosts. The connectors
 * (data layer) only know the `ConnectorUi` port; start-up hands them this one.
 */

import { openChannelTalk } from '../../architecture/channelTalk';
import { AlertEffect, ToastEffect } from '../../architecture/sideEffect';
import { CustomAlertWithNoIcon } from '../alert/selfClosingAlert';
import { showNorviDialog } from '../alert/dialogHost';
import { loadingOverlay } from '../loader/loadingOverlay';
import { openExternalUrl } from '../../util/urlLauncher';
import type { ConnectorUi } from '../../../data/global/channelConnector';

export const connectorUi: ConnectorUi = {
  showLoading: () => loadingOverlay.show(),
  hideLoading: () => loadingOverlay.hide(),
  alert: (_ctx, alert) => AlertEffect.make(alert).run(),
  notice: async (_ctx, text) => {
    await showNorviDialog<void>(() => <CustomAlertWithNoIcon title="" content={text} />);
  },
  toast: (_ctx, text) => new ToastEffect(text, 'bottom').run(),
  openUrl: async (url) => {
    await openExternalUrl(url);
  },
  channelTalk: (ctx, page) => openChannelTalk(ctx, page),
};
