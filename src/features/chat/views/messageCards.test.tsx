/*
 * Draws single chat messages through ChattingMessageCardFactory and checks which card appears,
 * what it shows and which handler a press reaches. Cases build server-shaped JSON, turn it into a
 * ChattingMessage and pass it to draw(), which returns the spies along with the rendered view.
 * Member type, content type, message type, state and the forbidden-word flag together steer the
 * outcome, so many cases are tables over those fields. The link splitter and the emoji lookup
 * behind the cards are also tested directly, without rendering. Video frames come from a mock, as
 * no real player runs here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChattingMessage } from '../../../data/model/chatMessage';
import { LINK_PATTERN, splitByPattern } from './chatViewRules';
import { emojiLookup } from './emojiLookup';
import { ChattingMessageCardFactory, UNSUPPORTED_TEXT } from './MessageCards';
import { videoFrame } from './videoFrame';

// Jest hoists this call above the imports, so the cards receive the mocked videoFrame as well. The
// cast below only gives the same function its mock methods for the type checker.
jest.mock('./videoFrame', () => ({ videoFrame: jest.fn() }));
const frameMock = videoFrame as jest.Mock;

/**
 * Fields are server names and override the defaults, so a case can change any part of the JSON
 * before it is parsed. With isFail the result passes through copyWith() without arguments, which
 * is how these cases obtain a message that the card treats as failed.
 */
function message(fields: Record<string, unknown> = {}, isFail = false): ChattingMessage {
  const m = ChattingMessage.fromJson({
    idx: 7,
    room_idx: 1,
    member_type: 'INF',
    member_idx: 3,
    content_type: 'TEXT',
    content: '안녕하세요',
    msg_type: 'NORMAL',
    state: 'ACTIVE',
    created_at: '2024-03-05T01:02:03Z',
    ...fields,
  });
  return isFail ? m.copyWith() : m;
}

/**
 * The label carries the idx, so '버튼4' can only be action 4. There is no icon unless a case adds
 * one.
 */
const action = (idx: number, fields: Record<string, unknown> = {}) => ({
  idx,
  name: `버튼${idx}`,
  action: 'SEND',
  ...fields,
});
/**
 * The default address differs by idx; cases that depend on the extension or on a video frame pass
 * their own.
 */
const file = (idx: number, fileType: string, url = `http://127.0.0.1/f${idx}`) => ({
  idx,
  url,
  file_type: fileType,
  file_name: `file${idx}.bin`,
  file_size: 12,
});

function handlers() {
  return {
    onAction: jest.fn(),
    onDownloadFile: jest.fn(),
    onDownloadMedia: jest.fn(),
    onLongPress: jest.fn(),
    onMessageTap: jest.fn(),
    onLinkTap: jest.fn(),
    reSend: jest.fn(),
    onUnSupported: jest.fn(),
    onWebAsk: jest.fn(),
  };
}

/**
 * The factory takes the forbidden-word pattern as a function and the handlers by position, so
 * their order here must follow fromMemberType. Passing null as the pattern stands for an empty
 * word list.
 */
async function draw(m: ChattingMessage, forbidden: RegExp | null = /불가|오류/) {
  const h = handlers();
  const factory = new ChattingMessageCardFactory(() => forbidden);
  const view = await render(
    factory.fromMemberType(
      m,
      h.onAction,
      h.onDownloadFile,
      h.onDownloadMedia,
      h.onLongPress,
      h.onMessageTap,
      h.onLinkTap,
      h.reSend,
      h.onUnSupported,
      h.onWebAsk,
    ),
  );
  return { h, view };
}

// Frames are kept for the run by address: each video case below uses an address of its own.
beforeEach(() => {
  // mockReset drops return values as well as recorded calls, so a case with a video has to set its
  // own result before drawing.
  frameMock.mockReset();
});

describe('choosing the card', () => {
  // The testID also tells the side of the placeholder: right for INF and for unknown member types,
  // left for ADV and ADM. ADM gets system cards but no person cards, so its TEXT and FILE fall
  // back to the placeholder. Member types are matched with their case, so 'inf' counts as unknown.
  it.each([
    ['INF', 'TEXT', 'chat-message-7'],
    ['INF', 'SYS_SINGLE', 'chat-sys-single-7'],
    ['INF', 'SYS_RATING', 'chat-sys-rating-7'],
    ['INF', 'VOICE', 'chat-unsupported-right'],
    ['ADV', 'TEXT', 'chat-message-7'],
    ['ADV', 'SYS_MULTI', 'chat-sys-multi-7'],
    ['ADV', 'VOICE', 'chat-unsupported-left'],
    ['ADM', 'TEXT', 'chat-unsupported-left'],
    ['ADM', 'FILE', 'chat-unsupported-left'],
    ['ADM', 'SYS_SINGLE', 'chat-sys-single-7'],
    ['BOT', 'TEXT', 'chat-unsupported-right'],
    ['inf', 'TEXT', 'chat-unsupported-right'],
  ])('%s / %s draws %s', async (memberType, contentType, testID) => {
    await draw(message({ member_type: memberType, content_type: contentType }));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the placeholder offers the web inquiry and the update', async () => {
    const { h } = await draw(message({ member_type: 'ADM', content_type: 'TEXT' }));
    expect(screen.getByText(UNSUPPORTED_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByText('웹 문의하기'));
    await fireEvent.press(screen.getByText('업데이트 하러가기'));
    expect(h.onWebAsk).toHaveBeenCalledTimes(1);
    expect(h.onUnSupported).toHaveBeenCalledTimes(1);
  });
});

describe('person cards', () => {
  it.each(['INF', 'ADV'])('an empty %s text takes no room', async (memberType) => {
    const { view } = await draw(message({ member_type: memberType, content: '' }));
    // The check is for a null tree, because an empty bubble would still take up space in the list.
    expect(view.toJSON()).toBeNull();
  });

  it('an empty file message still shows its files', async () => {
    // Empty content hides a text card but must not hide a file card, whose files would otherwise
    // be unreachable.
    await draw(
      message({ content_type: 'FILE', content: '', extra: { file_list: [file(1, 'application/pdf')] } }),
    );
    expect(screen.getByTestId('influencer-file-0')).toBeTruthy();
  });

  it('a failed own message offers a resend that is not a tap on the card', async () => {
    const { h } = await draw(message({}, true));
    await fireEvent.press(screen.getByTestId('chat-resend'));
    expect(h.reSend).toHaveBeenCalledTimes(1);
    // The resend mark sits inside a pressable card, so its press must stay with the mark. The long
    // press below shows that the card itself still reacts on a failed message.
    expect(h.onMessageTap).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('chat-message-7'), 'longPress');
    expect(h.onLongPress).toHaveBeenCalledTimes(1);
  });

  it('a failed local echo of a send is its text with the resend mark, not the placeholder', async () => {
    // A local echo is built without server JSON, so this checks that it carries enough member and
    // content type to reach a person card.
    const { h } = await draw(ChattingMessage.localMessage(false, '다시 보낼게요', 1).copyWith());
    expect(screen.getByText('다시 보낼게요')).toBeTruthy();
    expect(screen.queryByText(UNSUPPORTED_TEXT)).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-resend'));
    expect(h.reSend).toHaveBeenCalledTimes(1);
  });

  it('a sent message has no resend mark', async () => {
    await draw(message());
    expect(screen.queryByTestId('chat-resend')).toBeNull();
  });

  // The text holds both a forbidden word and a link, and just one kind is highlighted. A flagged
  // INF text or ADV file message marks the words; an unflagged one marks links. ADV TEXT keeps its
  // links even when flagged.
  it.each([
    // [member, content type, has_forbidden, highlighted]
    ['INF', 'TEXT', true, ['불가']],
    ['INF', 'TEXT', false, ['https://a.co/x']],
    ['ADV', 'FILE', true, ['불가']],
    ['ADV', 'TEXT', true, ['https://a.co/x']],
  ])('%s %s with has_forbidden %s highlights %j', async (memberType, contentType, hasForbidden, expected) => {
    const { h } = await draw(
      message({
        member_type: memberType,
        content_type: contentType,
        has_forbidden: hasForbidden,
        content: '지금은 불가 https://a.co/x 입니다',
      }),
    );
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(expected);
    await fireEvent.press(links[0]);
    // The handler gets the highlighted text itself, whether that is a link or a forbidden word.
    expect(h.onLinkTap).toHaveBeenCalledWith(expected[0]);
  });

  it('an empty forbidden-word list highlights nothing on a flagged message', async () => {
    // The flag is set but there is no pattern to search with; the text must come out whole and in
    // one piece.
    await draw(message({ has_forbidden: true, content: '불가 오류' }), null);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('불가 오류')).toBeTruthy();
  });

  // System text is normally drawn as HTML. Where the forbidden-word highlighting applies, the text
  // stays raw with its tags visible; ADV TEXT is exempt from that and remains HTML even when
  // flagged, the same split as in the highlighting table above.
  it.each([
    ['INF', 'TEXT', false, true],
    ['INF', 'TEXT', true, false],
    ['INF', 'FILE', true, false],
    ['ADV', 'FILE', true, false],
    ['ADV', 'TEXT', true, true],
  ])(
    '%s %s system text with has_forbidden %s is HTML: %s',
    async (memberType, contentType, hasForbidden, asHtml) => {
      await draw(
        message({
          member_type: memberType,
          content_type: contentType,
          msg_type: 'SYS_NOTICE',
          has_forbidden: hasForbidden,
          content: '<b>굵게</b> 끝',
          extra: { file_list: [] },
        }),
      );
      if (asHtml) {
        // getByText matches the full text of an element, so the bold part must be an element of
        // its own with the tags gone.
        expect(screen.getByText('굵게')).toBeTruthy();
        expect(screen.queryByText(/<b>/)).toBeNull();
      } else {
        expect(screen.getByText('<b>굵게</b> 끝')).toBeTruthy();
      }
    },
  );

  it('a media row hands over the whole file list and its own index; a file row its file', async () => {
    // A PDF, a picture and a file with an empty type: the picture opens as media, while the empty
    // type is treated as a plain file.
    const files = [file(1, 'application/pdf'), file(2, 'image/png'), file(3, '')];
    const { h } = await draw(
      message({ member_type: 'ADV', content_type: 'FILE', extra: { file_list: files } }),
    );
    await fireEvent.press(screen.getByTestId('advertiser-file-1'));
    // The index counts within the complete list of three, not among the media alone, where the
    // picture would be 0. Whoever handles it must therefore index the same unfiltered list.
    expect(h.onDownloadMedia).toHaveBeenCalledWith(expect.any(Array), 1);
    expect((h.onDownloadMedia.mock.calls[0][0] as unknown[]).length).toBe(3);
    await fireEvent.press(screen.getByTestId('advertiser-file-2'));
    expect(h.onDownloadFile).toHaveBeenCalledWith(expect.objectContaining({ idx: 3 }));
  });
});

describe('system cards', () => {
  // Actions travel in extra.action_list. Since fields are spread last, a case that passes its own
  // extra replaces the actions too.
  const sys = (contentType: string, fields: Record<string, unknown> = {}, actions: unknown[] = []) =>
    message({
      member_type: 'ADV',
      content_type: contentType,
      msg_type: 'SYS',
      extra: { action_list: actions },
      ...fields,
    });

  it('a rating card shows every action in the server order and hands the pressed one on', async () => {
    const { h } = await draw(
      sys(
        'SYS_RATING',
        {},
        [1, 2, 3, 4, 5].map((i) => action(i)),
      ),
    );
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      [1, 2, 3, 4, 5].map((i) => `chat-action-${i}`),
    );
    await fireEvent.press(screen.getByText('버튼4'));
    await fireEvent.press(screen.getByText('버튼4'));
    // Both presses are reported: the card does not lock itself after the first, so guarding
    // against repeats is up to the handler.
    expect(h.onAction).toHaveBeenCalledTimes(2);
    expect(h.onAction.mock.calls[0][0].idx).toBe(4);
  });

  // EXPIRED hides the buttons on cards from ADV and ADM, while an INF card keeps them.
  it.each([
    ['SYS_MULTI', 'ADV', 'EXPIRED', false],
    ['SYS_RATING', 'ADM', 'EXPIRED', false],
    ['SYS_SINGLE', 'ADV', 'EXPIRED', false],
    ['SYS_SINGLE', 'ADM', 'EXPIRED', false],
    ['SYS_SINGLE', 'INF', 'EXPIRED', true],
    ['SYS_MULTI', 'ADV', 'ACTIVE', true],
  ])('%s from %s in state %s shows buttons: %s', async (contentType, memberType, state, shown) => {
    await draw(sys(contentType, { member_type: memberType, state }, [action(1)]));
    expect(screen.queryByTestId('chat-action-1') !== null).toBe(shown);
  });

  it('a card with empty content takes no room, even with actions', async () => {
    // Content decides alone: a card with a usable action but no text is still dropped.
    const { view } = await draw(sys('SYS_SINGLE', { content: '' }, [action(1)]));
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    ['no icon', undefined, '버튼1'],
    ['an empty icon', '', '버튼1'],
    ['a short code', ':star:', '버튼1'],
    ['an emoji with the variation selector', '❤\ufe0f', '❤버튼1'],
    ['an emoji', '👍', '👍버튼1'],
  ])('a button with %s reads %s', async (_, icon, label) => {
    // For the first row the icon key is left out altogether, as opposed to the empty string in the
    // second.
    await draw(sys('SYS_MULTI', {}, [action(1, icon === undefined ? {} : { icon })]));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a button without a decorator is green on white', async () => {
    await draw(sys('SYS_MULTI', {}, [action(1)]));
    // The style prop may be a nested array; flattening it and merging from left to right lets
    // later entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('chat-action-1').props.style].flat(3));
    expect(style.borderColor).toBe('rgba(12, 166, 120, 1)');
    expect(style.backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });

  it('a tap outside the buttons is a tap on the message', async () => {
    const { h } = await draw(sys('SYS_MULTI', { content: '평가해주세요' }, [action(1)]));
    await fireEvent.press(screen.getByText('평가해주세요'));
    // The body text belongs to the message's own press area, so a tap there must not set off an
    // action.
    expect(h.onMessageTap).toHaveBeenCalledTimes(1);
    expect(h.onAction).not.toHaveBeenCalled();
  });
});

describe('server HTML is text, never markup', () => {
  it('a message drawn as HTML shows the markup-looking text of entities as text', async () => {
    // Entities are decoded after the markup is read, so '&lt;script&gt;' ends up as visible
    // characters and is not parsed a second time as a tag.
    await draw(message({ member_type: 'ADV', msg_type: 'SYS', content: '&lt;script&gt;x&lt;/script&gt;' }));
    expect(screen.getByText('<script>x</script>')).toBeTruthy();
  });
});

describe('pattern split', () => {
  it.each([
    ['www.norvi.kr 보기', LINK_PATTERN, ['www.norvi.kr']],
    ['HTTPS://A.CO', LINK_PATTERN, []],
    ['http://a.co/x?y=1 끝', LINK_PATTERN, ['http://a.co/x?y=1']],
    ['안되 안되', /안되/, ['안되', '안되']],
    ['아무거나', /x*/, []],
  ])('%s', async (text, pattern, expected) => {
    expect(
      splitByPattern(text, pattern)
        .filter((p) => p.matched)
        .map((p) => p.text),
    ).toEqual(expected);
    // Matched and unmatched pieces joined together must give back the input, so no character is
    // lost or doubled.
    expect(
      splitByPattern(text, pattern)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

describe('emoji lookup', () => {
  it.each([
    ['⭐', '⭐'],
    ['⭐\ufe0f', '⭐'],
    ['star', null],
    ['', null],
  ])('%s gives %s', async (icon, expected) => {
    expect(emojiLookup.emojiOf(icon)).toBe(expected);
  });
});

describe('media tiles', () => {
  const media = (fileType: string, url: string) =>
    draw(
      message({ member_type: 'ADV', content_type: 'FILE', extra: { file_list: [file(1, fileType, url)] } }),
    );

  // The type is the same in both rows, so the address alone picks the SVG view, and only a
  // lower-case '.svg' does.
  it.each([
    ['image/png', 'http://127.0.0.1/a.svg', 'chat-media-svg'],
    ['image/png', 'http://127.0.0.1/a.SVG', 'chat-media-image'],
  ])('%s at %s is drawn as %s', async (fileType, url, testID) => {
    await media(fileType, url);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The type decides between file and media, and the extension is not used as a substitute: a
  // '.png' address with an empty type is still downloaded as a file.
  it('an empty type is a plain file whatever the address looks like', async () => {
    const { h } = await media('', 'http://127.0.0.1/a.png');
    expect(screen.getByTestId('chat-file-icon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('advertiser-file-0'));
    expect(h.onDownloadFile).toHaveBeenCalledTimes(1);
    expect(h.onDownloadMedia).not.toHaveBeenCalled();
  });

  it('a video shows the placeholder until its frame, then the frame with the play mark', async () => {
    // The promise executor runs at once, so give already holds the real resolver by the time the
    // tile asks for its frame. That lets the case look at the tile before and after the answer;
    // the initial no-op satisfies the type checker.
    let give: (frame: string | null) => void = () => undefined;
    frameMock.mockReturnValue(new Promise((resolve) => (give = resolve)));
    await media('video/mp4', 'http://127.0.0.1/v.mp4');
    expect(screen.getByTestId('chat-media-placeholder')).toBeTruthy();
    // Resolving inside act lets the resulting state update finish before the assertions run.
    await act(async () => give('data:image/jpeg;base64,AA'));
    expect(screen.getByTestId('chat-media-frame')).toBeTruthy();
    expect(screen.getByTestId('chat-media-play')).toBeTruthy();
  });

  it('a video without a frame keeps the placeholder', async () => {
    frameMock.mockResolvedValue(null);
    await media('video/mp4', 'http://127.0.0.1/none.mp4');
    // An empty act gives the resolved null time to reach the tile; without it the placeholder
    // would be seen merely because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByTestId('chat-media-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('chat-media-play')).toBeNull();
  });

  it('a picture that fails to load shows the failure picture', async () => {
    await media('image/jpeg', 'http://127.0.0.1/broken.jpg');
    await fireEvent(screen.getByTestId('chat-media-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('imageLoadFail')).toBeTruthy();
  });
});
