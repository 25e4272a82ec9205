/**
 * Rows at phone size: the explore tab's campaign-type tabs stand at the bar's height inside the
 * screen, a tap on one switches the grid to that type, and a tap on the first brings it back; an
 * Instagram channel's follow banner sits right above the channel's profile block.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator } from 'playwright-core';
import {
  DEFAULT_START_UP_POPUPS,
  VIEWPORT,
  closeStartUpPopups,
  launch,
  openApp,
  signedInAt,
  signInToMainTab,
  useFixture,
} from './support/browser';
import { layoutNow } from './support/layoutCheck';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** The control's drawn box; it must be tappable (24 x 24 at least) and lie inside the screen's width. */
async function assertTappable(control: Locator, name: string): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${name} is drawn`);
  assert.ok(box.height >= 24 && box.width >= 24, `${name} is ${box.width} x ${box.height}`);
  assert.ok(
    box.x >= 0 && box.x + box.width <= VIEWPORT.width,
    `${name} spans ${box.x} to ${box.x + box.width}`,
  );
}

test('explore: the type tabs can be tapped, switch the grid to their type and back', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });
  await page.getByTestId('browse-pager-compt').waitFor({ timeout: 20000 });
  await closeStartUpPopups(page, DEFAULT_START_UP_POPUPS);

  const campaigns = page.getByTestId('browse-type-compt');
  const experience = page.getByTestId('browse-type-expg');
  await assertTappable(campaigns, '캠페인');
  await assertTappable(experience, '구매체험단');

  await experience.click();
  await page.getByTestId('browse-pager-expg').waitFor({ timeout: 20000 });
  await page.getByTestId('browse-pager-compt').waitFor({ state: 'detached', timeout: 20000 });
  await assertTappable(campaigns, '캠페인');
  await page.screenshot({ path: 'e2e/artifacts/layout-tabs-expg.png' }).catch(() => undefined);

  await campaigns.click();
  await page.getByTestId('browse-pager-compt').waitFor({ timeout: 20000 });
  await page.getByTestId('browse-pager-expg').waitFor({ state: 'detached', timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test("an Instagram channel's follow banner leaves no empty band above the profile block", async () => {
  await useFixture('default');
  const { page, errors } = await signedInAt(browser, '/mypage/mysocial/social_detail?snsIdx=31');
  const detail = page.getByTestId('social-channel-detail');
  await detail.getByText('norvi_daily').waitFor({ timeout: 20000 });
  const banner = await detail.getByTestId('instagram-follow-banner').boundingBox({ timeout: 20000 });
  const name = await detail.getByText('norvi_daily').boundingBox();
  assert.ok(banner && name, 'the banner and the user name are drawn');
  // Between them only the profile picture with its margins (about 150 of a 375-wide screen).
  const band = name.y - (banner.y + banner.height);
  assert.ok(band < 180, `the banner ends ${band} above the user name`);
  await page.screenshot({ path: 'e2e/artifacts/layout-social-detail.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The drawn boxes of the first two cards of a grid's first row. */
async function firstRow(cards: Locator): Promise<{ x: number; width: number }[]> {
  await cards.nth(1).waitFor({ timeout: 30000 });
  const boxes = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
  return boxes.map((box) => ({ x: box?.x ?? 0, width: box?.width ?? 0 }));
}

test('with scroll bars shown, the market and explore grids keep their columns apart and the screens measure sound', async () => {
  const shown = await launch({ scrollBars: true });
  try {
    await useFixture('mainTabQuiet');
    const { page, errors } = await openApp(shown);
    await signInToMainTab(page);
    // The quiet set opens no start-up popup: nothing may be left over the tabs.
    await closeStartUpPopups(page, []);

    await page.getByTestId('main-tab-2').click();
    const market = page.getByTestId('market-grid');
    await market.getByTestId('market-cell-image').first().waitFor({ timeout: 30000 });
    // The grid scrolls, so the browser gives its scroll bar some of the width.
    const bar = await market.evaluate((node) => {
      const scroller = node.scrollHeight > node.clientHeight ? node : node.querySelector('*');
      return scroller ? scroller.getBoundingClientRect().width - scroller.clientWidth : 0;
    });
    assert.ok(bar > 0, 'the market grid shows its scroll bar');
    const [left, right] = await firstRow(market.locator('[data-testid^="market-cell-MK"]'));
    assert.ok(
      right.x - (left.x + left.width) >= 14,
      `market columns ${right.x - (left.x + left.width)} px apart`,
    );
    await page.screenshot({ path: 'e2e/artifacts/market-scrollbars.png' }).catch(() => undefined);
    assert.deepEqual(await layoutNow(page), []);

    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });
    const cards = page.locator('[data-testid^="campaign-browse-idx-"] [role="button"]');
    const [first, second] = await firstRow(cards);
    assert.ok(
      second.x - (first.x + first.width) >= 14,
      `explore columns ${second.x - (first.x + first.width)} px apart`,
    );
    await page.screenshot({ path: 'e2e/artifacts/explore-scrollbars.png' }).catch(() => undefined);
    expectNoPageErrors(errors);
    await page.context().close();
  } finally {
    await shown.close();
  }
});
