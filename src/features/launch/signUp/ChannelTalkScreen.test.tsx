/*
 * Checks that the page draws a web view for the messenger setting of the loaded environment text,
 * and none when that setting is absent. The settings are shared state, so they are reset before
 * each load and after each test to keep one case from leaking into the next.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { render, screen } from '@testing-library/react-native';
import { dotenv } from '../../../common/config/envLoader';
import { lastWebView } from '../../../platform/webView/testing/fakeReactNativeWebView';
import { ChannelTalkScreen } from './ChannelTalkScreen';

function loadEnv(text: string): void {
  dotenv.reset();
  dotenv.load(text);
}

afterEach(() => {
  dotenv.reset();
});

describe('the customer-chat page', () => {
  it('shows the messenger page that the development file names, one the stand-in serves', async () => {
    // Reads the development file itself, so changing its messenger setting breaks the exact match
    // below.
    loadEnv(readFileSync(join(__dirname, '../../../../assets/.dev_env'), 'utf8'));
    await render(<ChannelTalkScreen />);
    expect(screen.getByTestId('channel-talk-webview')).toBeTruthy();
    expect(lastWebView().props.source).toEqual({ uri: 'http://127.0.0.1:19096/messenger/norvi' });
  });

  it('shows no web view when the file names no messenger', async () => {
    loadEnv('DEVELOP=true');
    await render(<ChannelTalkScreen />);
    expect(screen.queryByTestId('channel-talk-webview')).toBeNull();
  });
});
