/*
 * Checks the two halves of the terms page: the rule deciding which addresses the web view may
 * load, and the screen that records the agreement. The rule is called directly with one fixed
 * terms address. The screen is rendered with fake services and the shared step state; each test
 * presses a button, then reads the agreement flag and the number of pops recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../../common/architecture/services';
import { sharedObjects } from '../../../../dependency/sharedObjects';
import { installFakeServices } from '../../../../testing/fakeServices';
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { ApplicateProcessAgreeScreen } from './ApplicateProcessAgreeScreen';
import { isWithinTermsHost } from './termsNavigation';

const TERMS = 'https://terms.norvi.kr/campaign?v=3';

describe('the terms web view', () => {
  // Scheme, host and port must all match, while path and fragment may differ. A host that merely
  // begins with the right name, or an address that carries it in its query, is refused.
  it.each<[string, boolean]>([
    ['https://terms.norvi.kr/campaign/detail#2', true],
    ['https://terms.norvi.kr:8443/campaign', false],
    ['http://terms.norvi.kr/campaign', false],
    ['https://terms.norvi.kr.evil.example/campaign', false],
    ['https://evil.example/?next=https://terms.norvi.kr', false],
    ['javascript:alert(1)', false],
    ['intent://terms.norvi.kr#Intent;end', false],
    ['not a url', false],
  ])('may go to %s: %s', (url, allowed) => {
    expect(isWithinTermsHost(TERMS, url)).toBe(allowed);
  });

  it('goes nowhere while the terms address is not set', () => {
    expect(isWithinTermsHost('', 'https://terms.norvi.kr/campaign')).toBe(false);
  });
});

describe('the agreement page', () => {
  async function open() {
    const services = installFakeServices();
    // This is the same shared object the screen uses. It can outlive a test, so the flag is set
    // back here; otherwise the agreement from one test could show up in the next.
    const progress = sharedObjects.get(campaignProgressProviderEntry);
    progress.isCampaignAgreed = false;
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 375, height: 812 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <ApplicateProcessAgreeScreen termsUrl={TERMS} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    return { services, progress };
  }

  it('"확인하기" accepts the terms and closes the page, even before the document loaded', async () => {
    const { services, progress } = await open();
    expect(screen.getByText('캠페인 약관동의')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '확인하기' }));
    expect(progress.isCampaignAgreed).toBe(true);
    expect(services.ui.record.pops).toBe(1);
  });

  it('going back leaves the terms not accepted', async () => {
    const { services, progress } = await open();
    await fireEvent.press(screen.getByRole('button', { name: '뒤로가기' }));
    expect([progress.isCampaignAgreed, services.ui.record.pops]).toEqual([false, 1]);
  });
});
