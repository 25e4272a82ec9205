/** The older room's system-card buttons against the stand-in: the reply the card describes goes out with the token. */
import { systemCardJson } from '../../../../../devserver/fixtures/account/chat';
import { AlertEffect } from '../../../../common/architecture/sideEffect';
import { detachedRouter } from '../../../../common/architecture/screenContextProvider';
import { settings } from '../../../../common/constant/constants';
import { ChattingMessage } from '../../../../data/model/chatMessage';
import { ChattingRepository } from '../../../../data/repository/remote/chattingRepository';
import { standInPerFile } from '../../../../testing/standIn';
import { until } from '../../../../testing/until';
import { LegacyCardHandlers } from './LegacyCardHandlers';

const file = standInPerFile();

it('a confirmed "MODAL" button sends its reply to the service and shows what it answered', async () => {
  const alerts: AlertEffect[] = [];
  // A plain `function` is needed so that `this` is the effect being run; it is collected instead
  // of shown, and its button callbacks stay callable from the test.
  jest.spyOn(AlertEffect.prototype, 'run').mockImplementation(function (this: AlertEffect) {
    alerts.push(this);
    return Promise.resolve();
  });
  const reports: string[] = [];
  const chatting = new ChattingRepository();
  const handlers = new LegacyCardHandlers({
    ctx: { router: detachedRouter, isMounted: () => true },
    chatting: () => chatting,
    asyncBaseUrl: () => settings.asyncBaseUrl,
    downloads: () => file.standIn.services.downloads,
    report: (body) => reports.push(body),
    accountIdx: () => '42',
  });
  const card = ChattingMessage.fromJson(systemCardJson);
  const [confirm] = card.extra?.actions ?? [];
  await handlers.onAction(card, confirm);
  // After the press only the confirmation has been shown; the reply waits for its positive button.
  expect(alerts.map((a) => a.title)).toEqual(['수령 확인']);
  alerts[0].positive?.();
  // The positive callback's result is not awaited, so the test polls until the answer's alert has
  // arrived as the second one.
  await until(
    () => alerts.length === 2,
    'two alerts',
    () => alerts.map((a) => a.title),
  );
  expect(alerts.map((a) => a.title)).toEqual(['수령 확인', '확인 완료']);
  // Reports are written only for a failed reply, so an empty list confirms the success path.
  expect(reports).toEqual([]);
});
