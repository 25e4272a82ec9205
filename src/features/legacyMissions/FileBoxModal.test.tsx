/*
 * Renders the entry-code sheet with hand-written dependencies and checks what its presses lead to.
 * The effects (`share`, `copy`, `toast`, `alert`) and both callbacks write into one `events`
 * array, so a test compares their order as well as their arguments. `show` takes the answer of
 * `canOpen`, which decides between leaving for the file box page and staying with an alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { FileBoxModal, OPEN_FAILED_MESSAGE, type FileBoxModalDeps } from './FileBoxModal';

const ADDRESS = 'https://files.example.test/filebox/enter';

beforeEach(() => installFakeServices());

async function show(canOpen: boolean) {
  const events: string[] = [];
  const deps: FileBoxModalDeps = {
    issue: async () => ({ enter_code: 4821 }),
    campaignIdx: () => 3105,
    fileBoxUrl: () => ADDRESS,
    share: (text) => void events.push(`share ${text}`),
    copy: (text) => void events.push(`copy ${text}`),
    toast: (text) => void events.push(`toast ${text}`),
    canOpen: async () => canOpen,
    alert: (title, message) => void events.push(`alert ${title} ${message}`),
  };
  await render(
    <ServicesProvider value={fakeServices()}>
      <FileBoxModal
        missionId={7}
        deps={deps}
        close={() => void events.push('close')}
        onMove={() => void events.push('move')}
      />
    </ServicesProvider>,
  );
  // The code comes from the promise of `issue`; this empty async step lets it settle so the code
  // is drawn before a test reads it.
  await act(async () => undefined);
  return events;
}

describe('FileBoxModal', () => {
  it.each<[string, boolean, string[]]>([
    ['opens the file box page after closing', true, ['close', 'move']],
    ['tells why and stays open', false, [`alert 안내 ${OPEN_FAILED_MESSAGE}`]],
  ])('이동 %s', async (_, canOpen, expected) => {
    const events = await show(canOpen);
    await fireEvent.press(screen.getByText('이동'));
    // The press handler awaits `canOpen` before it acts, so its events can come after the press
    // itself has returned.
    await act(async () => undefined);
    expect(events).toEqual(expected);
  });

  it('copies the address and shares it without the code', async () => {
    const events = await show(true);
    // The issued number 4821 is drawn as the string '4821'.
    expect(screen.getByTestId('fileBoxCode').props.children).toBe('4821');
    await fireEvent.press(screen.getByText(ADDRESS));
    await fireEvent.press(screen.getByText('링크 공유하기'));
    expect(events).toEqual([`copy ${ADDRESS}`, 'toast 복사되었습니다.', `share ${ADDRESS}`]);
  });
});
