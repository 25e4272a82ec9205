/** The account settings' screens with fake requests: the unlock, the profile save, the payout account and the withdrawal. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AxiosError, AxiosHeaders } from 'axios';
import { ServicesProvider } from '../../common/architecture/services';
import { logger } from '../../common/util/logger';
import type { AppServices } from '../../core/appServices';
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../data/model/apiResponse';
import { InfluencerBanks } from '../../data/model/influencerScore';
import { userStateClears } from '../../dependency/userStateClears';
import { installFakeServices, type FakeServicesOverrides } from '../../testing/fakeServices';
import { PIBankAccountScreen } from './bank/PIBankAccountScreen';
import { PIMarketingAcceptScreen } from './consent/PIMarketingAcceptScreen';
import { PIProfileSetScreen } from './profile/PIProfileSetScreen';
import { SettingScreen } from './SettingScreen';
import { lastAgreeReply, lastProfileReply } from './settingsState';
import { CheckBeforeWithDrawalScreen } from './withdrawal/CheckBeforeWithDrawalScreen';
import type { WithdrawalApi } from './withdrawal/withdrawalPort';
import { ReasonEtcScreen } from './withdrawal/RetentionScreens';
import { WithDrawalReasonSelectionScreen } from './withdrawal/WithDrawalReasonSelectionScreen';
import { closeAllSheets, sheetStackSnapshot } from '../../common/widget/sheet/sheetStack';
import SheetStackView from '../../common/widget/sheet/SheetStackView.web';

/**
 * Renders a screen under the fake services and hands the same object back, so a test can read what
 * the screen recorded in services.ui.record or swap a fake such as the router after the first
 * render.
 */
async function show(node: React.ReactElement, overrides: FakeServicesOverrides = {}) {
  const services = installFakeServices(overrides);
  await render(<ServicesProvider value={services}>{node}</ServicesProvider>);
  return services;
}

/**
 * Waits for nothing itself: the empty async act lets promises that have already resolved run their
 * handlers and the state updates these cause. A promise the test still holds open stays pending
 * through it.
 */
const flush = () => act(async () => undefined);

/**
 * A key-value store over a Map, answering null for a key that was not set. The values map is
 * exposed next to the two methods the screens call, and each call of preferences() starts a
 * separate store.
 */
function preferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => Promise.resolve(values.get(key) ?? null),
    setItem: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

describe('the settings screen', () => {
  it('opens the password dialog on the sixth quick tap of the version, once', async () => {
    // The test owns the clock: the screen reads it through the now prop, so raising this variable
    // before a press sets the gap between taps without real waiting.
    let now = 50_000;
    const services = await show(<SettingScreen preferences={preferences()} now={() => now} />);
    const version = await screen.findByTestId('settings:version');
    expect(version).toHaveTextContent('1.0.0+1');
    for (let i = 0; i < 5; i += 1) {
      // Five taps, 999 apart, bring the clock from 50,000 to 54,995 and must not open anything.
      // The sixth, at 55,994, opens the dialog.
      now += 999;
      await fireEvent.press(version);
    }
    expect(services.ui.record.dialogs).toBe(0);
    now += 999;
    await fireEvent.press(version);
    // A seventh tap only 10 later still belongs to the quick run, so this is where a second dialog
    // would show up if the unlock fired on every tap past the sixth.
    now += 10;
    await fireEvent.press(version);
    expect(services.ui.record.dialogs).toBe(1);
  });

  // The stored flag is the string 'true', and it is enough without any tap. The store answers
  // through a promise, hence findByText, which waits for the menu to appear.
  it('shows the developer menu when it was unlocked before', async () => {
    await show(<SettingScreen preferences={preferences({ DEVELOPER_MODE: 'true' })} />);
    expect(await screen.findByText('개발자 메뉴')).toBeTruthy();
  });

  it('offers neither the unlock nor the menu in a build without a developer menu', async () => {
    let now = 50_000;
    // Both ways in are tried at once: the stored flag is set, and seven taps 500 apart go one
    // beyond the six that open the dialog elsewhere.
    const services = await show(
      <SettingScreen
        preferences={preferences({ DEVELOPER_MODE: 'true' })}
        now={() => now}
        menuAvailable={() => false}
      />,
    );
    const version = await screen.findByTestId('settings:version');
    for (let i = 0; i < 7; i += 1) {
      now += 500;
      await fireEvent.press(version);
    }
    // The stored flag is read asynchronously, so checking for a missing menu before this could
    // pass merely because the answer had not arrived.
    await flush();
    expect(services.ui.record.dialogs).toBe(0);
    expect(screen.queryByText('개발자 메뉴')).toBeNull();
  });
});

describe('the profile settings', () => {
  // Shared by the tests below, which copy it by spreading and never change it in place. Its birth
  // is null on purpose; tests that need a complete profile put a date into their copy.
  const reply = {
    code: 200,
    data: {
      influencer_info: { name: '김노르', gender: 'F', birth: null, job: '학생', phone: '010-1234-5678' },
      influencer_realname_auth: { is_auth: false },
    },
  };

  // A null birth has to reach the field as an empty string, and the save stays off while it is
  // empty. A default date here could be saved as if the user had entered it.
  it('asks for a missing birth date instead of showing a made-up one', async () => {
    await show(
      <PIProfileSetScreen
        api={{ getMe: async () => reply, putProfile: async () => ResultData.success('ok') }}
      />,
    );
    await flush();
    expect(screen.getByTestId('profileBirth').props.value).toBe('');
    expect(screen.getByTestId('saveButton:off')).toBeTruthy();
  });

  // The screen opens from its params and is edited while the read is pending. When the reply
  // lands, the edited name stays, but the untouched birth moves from the param's 1994-08-21 to the
  // reply's 1990-01-02. The job in the saved body can only come from the reply, since the params
  // carry none.
  it('keeps a name typed before the profile arrived, and saves it', async () => {
    // Starts as a do-nothing function and becomes the resolver of the pending read once the screen
    // calls getMe, so the test decides when the reply arrives.
    let answer: (value: unknown) => void = () => undefined;
    const sent: unknown[] = [];
    await show(
      <PIProfileSetScreen
        params={{ name: '김노르', phone: '010-1234-5678', birth: '1994-08-21', gender: 'FEMALE' }}
        api={{
          getMe: () => new Promise((resolve) => (answer = resolve)),
          putProfile: async (request) => {
            // Records the serialized body rather than the request object, so the expectations
            // cover the field names and the short gender form 'F' that are sent.
            sent.push(request.toJson());
            return ResultData.success('ok');
          },
        }}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('profileName'), '김노비');
    const info = { ...reply.data.influencer_info, birth: '1990-01-02' };
    await act(async () => answer({ ...reply, data: { ...reply.data, influencer_info: info } }));
    expect(screen.getByTestId('profileName').props.value).toBe('김노비');
    expect(screen.getByTestId('profileBirth').props.value).toBe('1990-01-02');
    await fireEvent.press(screen.getByText('저장하기'));
    await flush();
    expect(sent).toEqual([{ name: '김노비', gender: 'F', birth: '1990-01-02', job: '학생' }]);
  });

  // SheetStackView is rendered beside the screen because the list of jobs is a sheet, drawn from
  // the sheet stack and not by the screen. The record already holds a job, so the saved '사무직'
  // proves that the pick replaces it.
  it('the job field, read out as "직업", opens the jobs, and the one picked is saved', async () => {
    const sent: unknown[] = [];
    const info = { ...reply.data.influencer_info, birth: '1990-01-02' };
    await show(
      <>
        <PIProfileSetScreen
          api={{
            getMe: async () => ({ ...reply, data: { ...reply.data, influencer_info: info } }),
            putProfile: async (request) => {
              sent.push(request.toJson());
              return ResultData.success('ok');
            },
          }}
        />
        <SheetStackView />
      </>,
    );
    await flush();
    // Looking the field up by role and name also checks its accessibility: without the button role
    // or the label '직업' the lookup throws.
    await fireEvent.press(screen.getByRole('button', { name: '직업' }));
    await fireEvent.press(await screen.findByText('사무직'));
    await flush();
    await fireEvent.press(screen.getByText('저장하기'));
    await flush();
    expect(sent).toEqual([{ name: '김노르', gender: 'F', birth: '1990-01-02', job: '사무직' }]);
  });

  it('with nothing of the profile read, shows the failure and its retry instead of an empty form', async () => {
    // The first read rejects and the second answers, so the form can only appear through the retry
    // button.
    const getMe = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(reply);
    await show(<PIProfileSetScreen api={{ getMe, putProfile: async () => ResultData.success('ok') }} />);
    await flush();
    // Neither the field nor the save button may exist here; otherwise a user could save blanks
    // over a profile that was never read.
    expect(screen.queryByTestId('profileName')).toBeNull();
    expect(screen.queryByText('저장하기')).toBeNull();
    await fireEvent.press(screen.getByText('새로고침하기'));
    await flush();
    expect(screen.getByTestId('profileName').props.value).toBe('김노르');
    expect(screen.queryByTestId('serverError')).toBeNull();
  });

  describe('before the record has answered', () => {
    // What the screen is opened with: a gender in its long form and no job. A '학생' in a saved body
    // below therefore proves that the record was used.
    const opened = { name: '김노르', phone: '010-1234-5678', birth: '1994-08-21', gender: 'FEMALE' };
    // The same birth date as in the opening params, so the typed name is the only difference a
    // save has to carry.
    const record = {
      ...reply,
      data: { ...reply.data, influencer_info: { ...reply.data.influencer_info, birth: '1994-08-21' } },
    };
    // Opens the screen with a queue of answers for getMe and types a new name, leaving a change
    // ready to save. Each read takes the next answer from the front: the first goes to the read on
    // opening, later ones to reads started by a save or its retry. Once the queue is empty, a read
    // resolves to false.
    const open = async (answers: Array<() => Promise<unknown>>) => {
      const sent: unknown[] = [];
      const getMe = jest.fn(() => (answers.shift() ?? (async () => false))());
      const services = await show(
        <PIProfileSetScreen
          params={opened}
          api={{
            getMe,
            putProfile: async (request) => {
              sent.push(request.toJson());
              return ResultData.success('ok');
            },
          }}
        />,
      );
      await flush();
      await fireEvent.changeText(screen.getByTestId('profileName'), '김노비');
      return { sent, getMe, services };
    };
    // A read that completes without a profile: it resolves to false instead of rejecting, so the
    // failure has to be recognized from the value.
    const unread = async () => false;

    it('a save waits for the record under way, and sends its gender and job', async () => {
      let answer: (value: unknown) => void = () => undefined;
      const { sent } = await open([() => new Promise((resolve) => (answer = resolve))]);
      await fireEvent.press(screen.getByText('저장하기'));
      await flush();
      // The tap alone must send nothing, as the job is not known yet. The save then continues by
      // itself when the record arrives, with no second tap.
      expect(sent).toEqual([]);
      await act(async () => answer(record));
      await flush();
      expect(sent).toEqual([{ name: '김노비', gender: 'F', birth: '1994-08-21', job: '학생' }]);
    });

    it('after a failed first read, a save reads it again and sends what the service holds', async () => {
      const { sent, getMe } = await open([unread, async () => record]);
      // The params still fill the form after the failed read: 'FEMALE' is shown as '여성'. The job
      // stays unknown, which is why the save has to read again.
      expect(screen.getByTestId('profileGender').props.value).toBe('여성');
      await fireEvent.press(screen.getByText('저장하기'));
      await flush();
      // One read on opening and one started by the save. More would mean that the save repeats
      // reads it does not need.
      expect(getMe).toHaveBeenCalledTimes(2);
      expect(sent).toEqual([{ name: '김노비', gender: 'F', birth: '1994-08-21', job: '학생' }]);
    });

    it('still unread, a save sends nothing and offers its retry, which saves once the record comes', async () => {
      // Three reads are lined up: the one on opening, the one the save makes, and the one its
      // retry makes. Only the third brings the record.
      const { sent, services } = await open([unread, unread, async () => record]);
      // Makes the fake alert answer as confirmed, so the retry offered by the failure alert runs
      // at once without another press. That is why a single tap yields both alerts, failure first
      // and completion second.
      services.ui.alertAnswer = true;
      await fireEvent.press(screen.getByText('저장하기'));
      await flush();
      expect(services.ui.record.alerts.map((a) => [a.title, a.confirmText])).toEqual([
        ['프로필 업데이트 실패', '다시 시도'],
        ['프로필 업데이트 완료', '닫기'],
      ]);
      expect(sent).toEqual([{ name: '김노비', gender: 'F', birth: '1994-08-21', job: '학생' }]);
    });
  });

  it('reports a failed save without the name, gender, birth date or job', async () => {
    // Captures the error log and keeps it out of the test output. It is restored at the end,
    // because logger is shared with the other tests.
    const report = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    // The alert expected below is the app's own text asking for name, gender and birth date again,
    // not the 'bad' carried by this error.
    const failure = new ApiError({ type: ErrorType.server, data: new ErrorResponse('bad', null, 118) });
    const services = await show(
      <PIProfileSetScreen
        api={{ getMe: async () => reply, putProfile: async () => ResultData.error(failure) }}
      />,
    );
    await flush();
    // The reply has no birth date, and the save button stays off without one, so a date must be
    // typed before the failing save can be reached.
    await fireEvent.changeText(screen.getByTestId('profileBirth'), '19950302');
    await fireEvent.press(screen.getByText('저장하기'));
    await flush();
    expect(services.ui.record.alerts.at(-1)).toMatchObject({
      title: '프로필 업데이트 실패',
      message: '이름,성별,생일 입력을 다시 해주세요.',
    });
    const logged = JSON.stringify(report.mock.calls);
    // Checked first, since an empty log would pass the personal data checks below without proving
    // anything.
    expect(logged).toContain('Profile update fail...');
    // The gender is searched with its quotes, as a JSON value; a bare F could turn up inside
    // unrelated text.
    for (const personal of ['김노르', '1995-03-02', '학생', '"F"']) expect(logged).not.toContain(personal);
    report.mockRestore();
  });
});

describe('the payout account settings', () => {
  it('sends one save however often the button is tapped while it runs', async () => {
    const banks = InfluencerBanks.fromJson({
      result: [{ bank_name: '국민', bank_number: '123456***789', holder: '김노르' }],
    });
    // Holds the resolver of the running save, which keeps the request open across both taps until
    // the test finishes it.
    let finish: (reply: unknown) => void = () => undefined;
    const saves: unknown[][] = [];
    const api = {
      saveBankInfo: (...args: unknown[]) => {
        saves.push(args);
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    };
    const services = await show(<PIBankAccountScreen api={api} />, {
      repositories: { influencer: { getBankInfo: async () => ResultData.success(banks) } } as never,
    });
    await flush();
    // The registered account has loaded and nothing differs from it, so the save is off. Changing
    // the holder is what turns it on.
    expect(screen.getByTestId('saveButton:off')).toBeTruthy();
    await fireEvent.changeText(screen.getByDisplayValue('김노르'), '김노르비');
    await fireEvent.press(screen.getByText('저장하기'));
    // The second tap falls while the first save is still unresolved. Each call adds its arguments
    // to saves, so a duplicate would appear there as a second entry.
    await fireEvent.press(screen.getByText('저장하기'));
    expect(saves).toEqual([[true, '국민', '123456***789', '김노르비']]);
    await act(async () => finish({ code: 200 }));
    expect(services.ui.record.alerts.at(-1)?.title).toBe('은행정보 수정');
    expect(services.ui.record.replaced.at(-1)).toMatchObject({ name: 'SettingRoute' });
  });

  // The rule is the reverse of the profile's name field: here the registered account wins over
  // text typed before it arrived. Only edits made on top of the loaded account count as a change
  // to save.
  it('a holder typed before the registered account arrived is replaced by it; an edit after it is saved', async () => {
    const banks = InfluencerBanks.fromJson({
      result: [{ bank_name: '국민', bank_number: '123456***789', holder: '김노르' }],
    });
    let answer: (value: ResultData<InfluencerBanks | null>) => void = () => undefined;
    const saves: unknown[][] = [];
    const api = {
      saveBankInfo: async (...args: unknown[]) => {
        saves.push(args);
        return { code: 200 };
      },
    };
    await show(<PIBankAccountScreen api={api} />, {
      repositories: {
        influencer: { getBankInfo: () => new Promise((resolve) => (answer = resolve)) },
      } as never,
    });
    await fireEvent.changeText(screen.getByTestId('bankHolderField'), '박노비');
    await act(async () => answer(ResultData.success(banks)));
    expect(screen.getByTestId('bankHolderField').props.value).toBe('김노르');
    expect(screen.getByTestId('bankNumberField').props.value).toBe('123456***789');
    // The registered account as it stands: nothing to save yet.
    expect(screen.getByTestId('saveButton:off')).toBeTruthy();
    // Only the holder changes; the bank and the masked number go back exactly as they were loaded.
    await fireEvent.changeText(screen.getByTestId('bankHolderField'), '김노비');
    await fireEvent.press(screen.getByText('저장하기'));
    await flush();
    expect(saves).toEqual([[true, '국민', '123456***789', '김노비']]);
  });
});

describe('the check before withdrawal', () => {
  // A reply with nothing pending. Tests that need a waiting payout override wait_exchange_point in
  // a copy, for example with 1500.
  const data = {
    remain_point: 100,
    addition_expected_point: 0,
    progressing_campaign_count: 0,
    myshop_delivery_count: 0,
    wait_exchange_point: 0,
  };

  // Brings the screen to the point where leaving is possible: it loads the check, then ticks the
  // checkbox. Every dialog is answered with dialogAnswer. The returned withdraw is the one on the
  // user object and is separate from api.withdraw, which sends the request.
  async function showCheck(api: WithdrawalApi, dialogAnswer: unknown = undefined) {
    const withdraw = jest.fn(async () => undefined);
    const services = await show(<CheckBeforeWithDrawalScreen api={api} />, {
      user: { withdraw } as unknown as AppServices['user'],
    });
    let dialogs = 0;
    services.ui.dialogs.showDialog = async <T,>() => {
      dialogs += 1;
      return dialogAnswer as T;
    };
    await flush();
    await fireEvent.press(screen.getByRole('checkbox'));
    await flush();
    // The count is handed out as a function, because a plain number would be frozen at its value
    // from this moment.
    return { services, withdraw, dialogs: () => dialogs };
  }

  it('sends the withdrawal after a success reply, whatever payout it names', async () => {
    const api = {
      check: async () => ({ code: 200, data: { ...data, wait_exchange_point: 1500 } }),
      withdraw: jest.fn(async () => undefined),
    };
    // The payout of 1500 must not hold the user back when it comes in a success reply: the request
    // goes out once and the points page is not opened.
    const { services } = await showCheck(api, true);
    await fireEvent.press(screen.getByTestId('withdrawalCheck:leave:on'));
    await flush();
    expect(api.withdraw).toHaveBeenCalledTimes(1);
    expect(services.ui.record.pushed).not.toContainEqual(
      expect.objectContaining({ name: 'MyPagePointsRoute' }),
    );
  });

  it('reads the pending payout from an error reply as well', async () => {
    // The fifth argument is the response, and its body has the same shape as a success reply. The
    // screen has to find the 1500 there although the call rejected.
    const error = new AxiosError('bad', '400', undefined, undefined, {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { code: 400, data: { ...data, wait_exchange_point: 1500 } },
    });
    const api = { check: () => Promise.reject(error), withdraw: jest.fn() };
    // The dialog is answered with false, so the pending payout stops the withdrawal, unlike the
    // same amount in a success reply.
    await showCheck(api, false);
    await fireEvent.press(screen.getByTestId('withdrawalCheck:leave:on'));
    await flush();
    expect(api.withdraw).not.toHaveBeenCalled();
  });

  it('sends one withdrawal while it runs, then signs out as a withdrawal', async () => {
    let finish: () => void = () => undefined;
    const api = {
      check: async () => ({ code: 200, data }),
      withdraw: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    };
    const { withdraw } = await showCheck(api);
    // The element is kept in a variable so that both presses hit the same button, even if its test
    // id changes once the request is running.
    const leave = screen.getByTestId('withdrawalCheck:leave:on');
    await fireEvent.press(leave);
    await fireEvent.press(leave);
    expect(api.withdraw).toHaveBeenCalledTimes(1);
    // Ending the request lets the flow go on to the user object's withdraw, which must run once
    // although the button was pressed twice.
    await act(async () => finish());
    expect(withdraw).toHaveBeenCalledTimes(1);
  });
});

describe('the last replies', () => {
  it('are dropped with the user on sign-out and withdrawal', async () => {
    const services = installFakeServices();
    lastProfileReply().value = { data: { influencer_info: { name: '김노르' } } };
    lastAgreeReply().value = { data: [] };
    // The clears run one after another, each awaited, as some may be asynchronous. The holders are
    // then fetched again through their getters, so the check sees what a later visit would see.
    for (const clear of userStateClears(services)) await clear();
    expect(lastProfileReply().value).toBeNull();
    expect(lastAgreeReply().value).toBeNull();
  });
});

describe('the notification consents', () => {
  const record = (channel: string, purpose: string, agree: boolean) => ({
    channel,
    purpose,
    is_agree: agree,
  });
  // Reads the switch as drawn. The keys combine purpose and channel: CAMPAIGN over PUSH is
  // campaignPush, and COMMERCIAL over SMS is adSms.
  const switchOf = (key: string) => screen.getByTestId(`consent:${key}`).props.value as boolean;

  afterEach(() => {
    // The holder outlives a single test. A reply left in it would be drawn by the next screen, and
    // the failed first read below needs to start with nothing to show.
    lastAgreeReply().value = null;
  });

  it('draws the last reply at once, lays the new one over it, and keeps the switches while a change is read again', async () => {
    // One resolver per read, in call order: the first belongs to the read on opening, the second
    // to the read that follows a change.
    const replies: Array<(reply: unknown) => void> = [];
    const sent: unknown[][] = [];
    const api = {
      getAgreeInfo: () => new Promise<unknown>((resolve) => replies.push(resolve)),
      updateAgreeInfo: async (...args: unknown[]) => {
        sent.push(args);
        return {};
      },
    };
    // Set up by hand instead of through show, because the earlier reply has to be in place after
    // the services are installed and before the first render.
    const services = installFakeServices();
    // The run's last reply, from an earlier visit.
    lastAgreeReply().value = { data: [record('PUSH', 'CAMPAIGN', true), record('PUSH', 'NOTICE', true)] };
    await render(
      <ServicesProvider value={services}>
        <PIMarketingAcceptScreen api={api} store={preferences()} />
      </ServicesProvider>,
    );
    // No read has been answered yet, so these values can only come from the earlier reply.
    expect(switchOf('campaignPush')).toBe(true);
    expect(switchOf('noticePush')).toBe(true);

    // A reply that names only some records leaves the others as drawn.
    await act(async () => replies[0]?.({ data: [record('PUSH', 'NOTICE', false)] }));
    expect(switchOf('campaignPush')).toBe(true);
    expect(switchOf('noticePush')).toBe(false);

    await fireEvent(screen.getByTestId('consent:adSms'), 'valueChange', true);
    await flush();
    expect(sent).toEqual([['SMS', false, 'COMMERCIAL']]);
    // The change has led to a second read, which is still open. The switches must keep their
    // values meanwhile instead of falling back to off.
    expect(replies).toHaveLength(2);
    expect(switchOf('noticePush')).toBe(false);
    await act(async () => replies[1]?.({ data: [record('SMS', 'COMMERCIAL', true)] }));
    expect(switchOf('adSms')).toBe(true);
    expect(switchOf('campaignPush')).toBe(true);
    // The holder keeps the newest reply as received, not the merged picture: campaignPush is still
    // drawn as on, yet its record is not in here.
    expect(lastAgreeReply().value).toEqual({ data: [record('SMS', 'COMMERCIAL', true)] });
  });

  it('offers a retry after a failed first read, and the retry draws the switches', async () => {
    let calls = 0;
    const api = {
      getAgreeInfo: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return { data: [record('PUSH', 'COMMERCIAL', true)] };
      },
      updateAgreeInfo: jest.fn(),
    };
    await show(<PIMarketingAcceptScreen api={api} store={preferences()} />);
    await flush();
    await fireEvent.press(screen.getByText('새로고침하기'));
    await flush();
    expect(switchOf('adPush')).toBe(true);
    // The reply names only the push record, and there is no earlier reply to fall back on, so a
    // consent without a record is drawn as off.
    expect(switchOf('adSms')).toBe(false);
    expect(screen.queryByTestId('serverError')).toBeNull();
  });
});

describe('a check without a usable reply', () => {
  it('offers a retry, and the retry loads the values', async () => {
    let calls = 0;
    const api = {
      check: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        // Only one of the check's fields is present, which is enough for the screen to count the
        // reply as loaded.
        return { code: 200, data: { remain_point: 12300 } };
      },
      withdraw: jest.fn(),
    };
    await show(<CheckBeforeWithDrawalScreen api={api} />);
    await flush();
    // Before any values, the amount is left blank in front of the unit rather than shown as 0,
    // which would read as a real balance. After the retry, 12300 appears grouped as 12,300P.
    expect(screen.getByTestId('check:remain')).toHaveTextContent(' P');
    await fireEvent.press(screen.getByText('새로고침하기'));
    await flush();
    expect(screen.getByTestId('check:remain')).toHaveTextContent('12,300P');
    expect(screen.queryByTestId('serverError')).toBeNull();
  });
});

describe('the withdrawal reasons', () => {
  // A function, so that every call makes its own rejection at the moment it is used. The error
  // carries no response, as when the network is down.
  const unreachable = () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));

  it('sends each tapped reason once and goes on even when the service is unreachable', async () => {
    const sent: string[] = [];
    const api = {
      getMe: unreachable,
      sendReason: (reason: string) => {
        // Recorded before the rejection, so the list shows attempts and not successes.
        sent.push(reason);
        return unreachable();
      },
    };
    const services = await show(<WithDrawalReasonSelectionScreen api={api} />);
    await fireEvent.press(await screen.findByText('원하는 캠페인이 없어요'));
    await fireEvent.press(screen.getByText('선정이 잘 안 돼요'));
    await flush();
    expect(sent).toEqual(['원하는 캠페인이 없어요', '선정이 잘 안 돼요']);
    // Each failed send shows its own alert, and neither keeps the user from going on to the next
    // step.
    expect(services.ui.record.alerts.map((a) => a.message)).toEqual([
      '잠시 뒤 다시 시도해주세요',
      '잠시 뒤 다시 시도해주세요',
    ]);
    // The professional-account reason opens its sheet, not a page.
    expect(services.ui.record.pushed).toEqual([expect.objectContaining({ name: 'ReasonNoCampaignRoute' })]);
    expect(lastProfileReply().value).toBeNull();
  });

  it('the professional-account sheet is there again when its guide is closed', async () => {
    // The sheet stack is shared across tests, and the test above leaves a sheet open. Clearing it
    // first makes the counts below start from zero.
    await act(async () => closeAllSheets());
    let closeGuide: () => void = () => undefined;
    const api = { getMe: unreachable, sendReason: async () => ({ code: 200 }) };
    const services = await show(<WithDrawalReasonSelectionScreen api={api} />);
    // The push stays pending until closeGuide is called, like a page that is still open. A push
    // that resolved at once would hide the time in which the sheet has to be gone.
    services.ui.router.push = (route) => {
      services.ui.record.pushed.push(route);
      return new Promise((resolve) => {
        closeGuide = () => resolve(undefined);
      });
    };
    await fireEvent.press(await screen.findByText('선정이 잘 안 돼요'));
    await flush();
    // Filters on the open flag, because an entry's presence in the stack does not by itself mean
    // that its sheet is showing.
    const open = () => sheetStackSnapshot().entries.filter((e) => e.open);
    expect(open()).toHaveLength(1);
    // Nothing draws the stack in this test, so the sheet's content is rendered directly. From here
    // on, screen refers to this render and no longer to the list of reasons.
    await render(<>{open()[0].content}</>);
    await fireEvent.press(screen.getByText('전환하러 가기'));
    await flush();
    expect(services.ui.record.pushed).toEqual([
      expect.objectContaining({ name: 'ReasonInstagramProChangeRoute' }),
    ]);
    expect(open()).toHaveLength(0);
    await act(async () => closeGuide());
    // The sheet returns only after the push has resolved, so the user is back at the choice and
    // not on the bare list.
    expect(open()).toHaveLength(1);
    await act(async () => closeAllSheets());
  });

  it('sends a typed reason only when there is one, and stays on a failure with the text kept', async () => {
    const sendReason = jest.fn(unreachable);
    const services = await show(<ReasonEtcScreen sender={{ sendReason }} />);
    await fireEvent.press(screen.getByText('다음'));
    expect(sendReason).not.toHaveBeenCalled();
    // Two spaces count as a reason and are sent untrimmed; only the empty field above is held
    // back.
    await fireEvent.changeText(screen.getByTestId('reason:etc:text'), '  ');
    await fireEvent.press(screen.getByText('다음'));
    await flush();
    expect(sendReason).toHaveBeenCalledWith('  ');
    expect(services.ui.record.alerts.at(-1)?.message).toBe('전송에 실패 했습니다.');
    // The failure must not lead on to the next page. This differs from the tapped reasons, where
    // the flow continues even when sending fails.
    expect(services.ui.record.pushed).toEqual([]);
    expect(screen.getByTestId('reason:etc:text').props.value).toBe('  ');
  });
});
