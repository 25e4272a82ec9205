/** A Naver blog: the id the user types stands in the access token. */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { NaverBlogConnect } from '../../model/socialChannel';
import { ChannelConnector, ConnectResults, type ConnectResult } from './channelConnector';

/** A new registration is refused until this much time has passed since the last one. */
const REGISTER_GAP_MS = 5000;

export class NaverBlogConnector extends ChannelConnector {
  constructor(screen: string, snsIdx: number | null) {
    super('naverBlog', screen, snsIdx);
  }

  protected async attempt(ctx: ScreenContext, _options: unknown, reconnect: boolean): Promise<ConnectResult> {
    const s = this.services;
    this.flowLog(reconnect ? 'Naver reConnect flow start...' : 'Naver connect flow start...');
    void this.actions.snsIDStart(this.channel);
    const id = await s.sheets.naverBlogId(ctx, { reconnect });
    this.flowLog(`input id: ${id ?? 'null'}`);
    if (id === null || id === undefined || id === '') {
      if (reconnect) {
        void this.actions.snsCancel({ cause: 'ID_INPUT_CANCEL' }, this.channel);
        this.flowLog('Naver connect flow Cancel...');
      } else {
        this.flowLog('Naver connect flow Cancel...');
        void this.actions.snsCancel({ cause: 'ID_INPUT_CANCEL' }, this.channel);
      }
      return ConnectResults.cancel();
    }
    void this.actions.snsIDDone(this.channel, { reconnect });
    s.ui.showLoading();
    const last = s.influencer().lastNaverRegisteredAt;
    if (last !== null) {
      const elapsed = s.now().getTime() - last.epochMs;
      if (elapsed > 0 && Math.floor(elapsed / 1000) < REGISTER_GAP_MS / 1000) {
        // The overlay would take the alert's taps, and the attempt waits for the alert.
        s.ui.hideLoading();
        await s.ui.alert(ctx, { title: '안내', message: '잠시 뒤 다시 시도해주세요', positiveText: '확인' });
        return ConnectResults.cancel();
      }
    }
    const body = new NaverBlogConnect({ snsIdx: reconnect ? this.snsIdx : null, snsAccessToken: id });
    return reconnect ? this._reConnect(body) : this._connect(body);
  }
}
