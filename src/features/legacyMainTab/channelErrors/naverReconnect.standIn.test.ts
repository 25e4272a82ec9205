/** The Naver blog reconnection over real HTTP against the stand-in. */
import { apiCalls } from '../../../../devserver/areas/apiSupport';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { detachedRouter } from '../../../common/architecture/screenContextProvider';
import { InfluencerSns } from '../../../data/model/influencer';
import { standInPerFile } from '../../../testing/standIn';
import { reconnectChannels, reconnectionDeps } from './reconnectionDialog';

const files = standInPerFile();
const ctx: ScreenContext = { router: detachedRouter, isMounted: () => true };

/**
 * The index 32 and the uid given here must come back in the request body below, as sns_idx and
 * sns_access_token.
 */
const blog = (uid: string): InfluencerSns =>
  InfluencerSns.fromJson({
    idx: 32,
    service: 'NAVER_BLOG',
    uid,
    username: 'norviblog',
    state: 'RELOGIN',
    created_at: '2024-01-01T00:00:00',
    updated_at: '2024-01-01T00:00:00',
    inf_idx_id: 1,
  });

// The record of calls is shared by the cases; without the clearing, one could find the PUT of the
// case before.
beforeEach(() => apiCalls.clear());

it.each`
  case                  | uid         | status       | toast
  ${'accepted'}         | ${'blogid'} | ${undefined} | ${'소셜채널 재연결에 성공했습니다.'}
  ${'a server failure'} | ${'blogid'} | ${500}       | ${'소셜채널 재연결에 실패했습니다.'}
`(
  '$case: PUT /sns/inf/ and the toast "$toast", then the influencer is reloaded',
  async ({ uid, status, toast }) => {
    const { standIn } = files;
    // Emptied in place, so the same array goes on collecting; the exact comparison below leaves no
    // room for an earlier toast.
    standIn.services.ui.record.toasts.length = 0;
    if (status !== undefined) standIn.fault({ host: 'main', method: 'PUT', path: '/sns/inf/', status });
    const log: string[] = [];
    // The Naver request and the toast stay the run's own and are really exercised, while the
    // reload is only logged and the two notices do nothing.
    await reconnectChannels(ctx, [blog(uid)], {
      ...reconnectionDeps(),
      reloadInfluencer: async () => void log.push('reload'),
      notifySnsList: () => undefined,
      notifyUser: () => undefined,
    });
    expect(standIn.services.ui.record.toasts).toEqual([toast]);
    // Expected in both cases: the Naver step catches its own failure, so the closing steps still
    // run.
    expect(log).toEqual(['reload']);
    // A faulted call never reaches the route that logs it.
    const sent = apiCalls.last('/sns/inf/');
    if (status === undefined) {
      // The blog's uid travels as sns_access_token, while the field named uid is sent empty.
      expect(sent).toMatchObject({
        method: 'PUT',
        body: {
          sns_type: 'NAVER_BLOG',
          sns_access_token: uid,
          sns_idx: 32,
          uid: '',
          username: '',
          refresh_token: '',
        },
      });
    }
  },
);
