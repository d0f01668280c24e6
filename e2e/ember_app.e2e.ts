import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

import { pageDownloadScript } from '../src/platform/web_view/page_download_script';
import { startFakeSignInProvider, type FakeSignInProvider } from './support/fake_sign_in_provider';
import { startDescribedApp } from './support/stand_in_app';
import { activityScreen, findChromium, launchBrowser, openApp } from './support/browser';

// The second app, built from apps/ember with no code of its own: three columns, a visible
// section title, a dark scheme, no drawer, three web activities, an about page over a picture.
const TILES = ['Menu', 'Book a table', 'Events'];

/** The exported JavaScript of a build, as one text. */
function bundleText(dist: string): string {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

async function pageFrame(page: Page, urlPart: string): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(urlPart));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`No frame showing ${urlPart}`);
}

const dashboardHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Ember Lounge' }).first();

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByRole('button', { name: title }).first().click();
  await page.getByLabel('Web view page').last().waitFor();
}

async function backToDashboard(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
  await dashboardHeading(page).waitFor();
}

describe('a second app from its description', () => {
  let browser: Browser;
  let app: { baseUrl: string; dist: string; stop(): Promise<void> };
  beforeAll(async () => {
    [browser, app] = await Promise.all([launchBrowser(), startDescribedApp('apps/ember', 'ember')]);
  }, 300_000);
  afterAll(async () => {
    await Promise.all([browser?.close(), app?.stop()]);
  });

  const openEmber = () => openApp(browser, new URL('/', app.baseUrl).toString());

  it('starts on its dark dashboard: a visible title over three tiles in one row, no drawer', async () => {
    const { page, errors } = await openEmber();
    await dashboardHeading(page).waitFor();
    await page.getByText('Tonight at Ember', { exact: true }).waitFor();
    expect(await page.title()).toBe('Ember Lounge');
    const tiles = page.getByTestId('dashboard-tile');
    await tiles.nth(2).waitFor();
    const boxes = await Promise.all([0, 1, 2].map(async (i) => tiles.nth(i).boundingBox()));
    expect(boxes.map((b) => Math.round(b!.width))).toEqual([137, 137, 137]);
    expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(1);
    const title = await page.getByText('Tonight at Ember', { exact: true }).boundingBox();
    expect(title!.y + title!.height).toBeLessThanOrEqual(boxes[0]!.y);
    for (const caption of TILES) await page.getByText(caption, { exact: true }).waitFor();
    // The page's own colour, under the empty lower half of the dashboard.
    const background = await page.evaluate(() => {
      for (let node = document.elementFromPoint(206, 700); node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return undefined;
    });
    expect(background).toBe('rgb(23, 20, 18)');
    expect(await page.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    await page.screenshot({ path: resolve(app.dist, '../ember_dashboard.png') });
    expect(errors).toEqual([]);
  });

  it('opens each web activity with its own demo page, and back returns', async () => {
    const { page, errors } = await openEmber();
    await openTile(page, 'Menu');
    await page.getByRole('heading', { name: 'Menu' }).waitFor();
    await pageFrame(page, '/demo/ember/menu/index.html');
    await backToDashboard(page, 'Menu');

    await openTile(page, 'Events');
    await page.getByRole('heading', { name: 'Events' }).waitFor();
    await pageFrame(page, '/demo/ember/events/index.html');
    await backToDashboard(page, 'Events');

    // No app bar: the page alone; the browser's back button leaves it.
    await openTile(page, 'Book a table');
    const booking = await pageFrame(page, '/demo/ember/booking/index.html');
    await booking.getByRole('heading', { name: 'Book a table' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Book a table' }).count()).toBe(0);
    await page.screenshot({ path: resolve(app.dist, '../ember_booking.png') });
    await page.evaluate(() => window.history.back());
    await page.getByLabel('Web view page').waitFor({ state: 'detached' });
    await dashboardHeading(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows its about page over its picture, with its own name, versions and author', async () => {
    const { page, errors } = await openEmber();
    await page.getByLabel('Dashboard page').waitFor();
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    const about = activityScreen(page, 'About page');
    await about.getByText('VERSION 2.82.5 / 2.3.0').waitFor();
    await about.getByRole('heading', { name: 'About Ember' }).waitFor();
    await about.getByText('Ember Lounge', { exact: true }).waitFor();
    await about.getByText('The Ember Lounge team', { exact: true }).waitFor();
    const picture = await about.locator('img').first().getAttribute('src');
    expect(picture).toContain('file_1766000300000');
    await page.screenshot({ path: resolve(app.dist, '../ember_about.png') });
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });
    await dashboardHeading(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('carries only its own description and pictures, as the Brisel App build only its own', () => {
    const ember = bundleText(app.dist);
    const brisel = bundleText(
      resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? '.e2e-build', 'dist'),
    );
    for (const [build, own, other] of [
      [ember, 'Tonight at Ember', 'List Group'],
      [brisel, 'List Group', 'Tonight at Ember'],
      [ember, 'file_1766000300000', 'file_1758058875895'],
      [brisel, 'file_1758058875895', 'file_1766000300000'],
    ]) {
      expect(build).toContain(own);
      expect(build).not.toContain(other);
    }
  });

  async function openEmberIn(locale: string, viewport = { width: 412, height: 860 }) {
    const context = await browser.newContext({ viewport, locale });
    const page = await context.newPage();
    await page.goto(app.baseUrl);
    await page.getByTestId('dashboard-tile').nth(2).waitFor();
    return page;
  }

  it.each([
    ['he-IL', 412, 860],
    ['ar-EG', 360, 640],
    ['fa-IR', 412, 860],
  ])(
    'in %s at %i px runs its row from the right, with its titles at the start',
    async (locale, width, height) => {
      const page = await openEmberIn(locale, { width, height });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
      const tiles = await page
        .getByTestId('dashboard-tile')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
      expect(tiles[0]).toBeGreaterThan(tiles[1]);
      expect(tiles[1]).toBeGreaterThan(tiles[2]);
      // The visible section title is a heading, at the start side like the app bar's title.
      const section = await page.getByRole('heading', { name: 'Tonight at Ember' }).boundingBox();
      const title = await dashboardHeading(page).boundingBox();
      expect(section!.x + section!.width).toBeGreaterThan(width - 40);
      expect(title!.x + title!.width).toBeGreaterThan(width - 40);
      // Its 28 px icons sit in buttons a finger can hit.
      const about = page
        .getByRole('button', { name: /.+/ })
        .filter({ has: page.locator('[aria-hidden="true"]') });
      for (const box of await about.evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)),
      )) {
        expect(box).toBeGreaterThanOrEqual(48);
      }
      await page.screenshot({ path: resolve(app.dist, `../ember_${locale}_${width}.png`) });
      await page.context().close();
    },
  );

  it('shows its frame and its error page in its dark colours, and focuses a page without app bar', async () => {
    const page = await openEmberIn('en-US');
    // Held back, so the frame is seen before its page is there.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/demo/ember/menu/index.html', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Menu' }).first().click();
    const frame = page.locator('iframe[title="Menu"]');
    await frame.waitFor();
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(23, 20, 18)',
    );
    release();
    const menu = await pageFrame(page, '/demo/ember/menu/index.html');
    await menu.evaluate(() => {
      location.href = 'http://127.0.0.1:2/unreachable.html';
    });
    const errorPage = await pageFrame(page, 'sys_tavlino_error_page');
    expect(await errorPage.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(23, 23, 23)',
    );
    expect(await errorPage.getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);
    await page.screenshot({ path: resolve(app.dist, '../ember_error_page.png') });
    // Back walks the page history first: the menu again, then the dashboard.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await pageFrame(page, '/demo/ember/menu/index.html');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await dashboardHeading(page).waitFor();

    await page.getByRole('button', { name: 'Book a table' }).first().focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.activeElement?.tagName === 'IFRAME' &&
        document.activeElement.getAttribute('title') === 'Book a table',
    );
    expect(await page.title()).toBe('Book a table – Ember Lounge');
    await page.context().close();
  });

  // The booking site's page: a photo field, a PDF, a calendar entry made in the page (blob:), a
  // receipt in its link (data:), a confirm dialog and sign-in at a provider that refuses
  // embedded web views (Ember lists its host as a sign-in host).
  describe('its booking page, as a real site', () => {
    const BOOKING = '/demo/ember/booking/index.html';
    const PROVIDER_HOST = 'id.ember-lounge.example';
    let provider: FakeSignInProvider;
    let siteBrowser: Browser;
    beforeAll(async () => {
      provider = await startFakeSignInProvider();
      // The provider's name leads to the local provider, as a name server would.
      siteBrowser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [
          '--disable-gpu',
          '--no-first-run',
          '--disable-background-networking',
          `--host-resolver-rules=MAP ${PROVIDER_HOST} 127.0.0.1:${provider.port}`,
        ],
      });
    }, 60_000);
    afterAll(async () => {
      await Promise.all([siteBrowser?.close(), provider?.stop()]);
    });

    const shots = process.env.E2E_SCREENSHOTS;
    async function openBooking(size = { width: 412, height: 860 }) {
      const context = await siteBrowser.newContext({ viewport: size, acceptDownloads: true });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(new URL('/', app.baseUrl).toString());
      await openTile(page, 'Book a table');
      const frame = await pageFrame(page, BOOKING);
      await frame.getByRole('heading', { name: 'Book a table' }).waitFor();
      return { page, frame, errors };
    }

    it("opens the browser's own picker for its photo field, files and several at once", async () => {
      const { page, frame, errors } = await openBooking();
      const chooser = page.waitForEvent('filechooser');
      await frame.getByLabel('Add photos').click();
      const picker = await chooser;
      expect(picker.isMultiple()).toBe(true);
      const png = readFileSync(resolve(__dirname, '../public/favicon.ico'));
      await picker.setFiles([
        { name: 'table.png', mimeType: 'image/png', buffer: png },
        { name: 'cake.png', mimeType: 'image/png', buffer: png },
      ]);
      await frame.getByText('table.png', { exact: false }).waitFor();
      await frame.getByText('cake.png', { exact: false }).waitFor();
      // The field opens its picker again after a choice.
      const again = page.waitForEvent('filechooser');
      await frame.getByLabel('Add photos').click();
      await again;
      expect(errors).toEqual([]);
    });

    it.each([
      ['Booking confirmation (PDF)', 'confirmation.pdf', '%PDF-1.4'],
      ['Add to your calendar', 'ember-booking.ics', 'SUMMARY:Table at Ember Lounge'],
      ['Deposit receipt', 'ember-deposit-receipt.txt', 'Deposit received: 10.00 EUR'],
    ])('saves "%s" as %s through the browser', async (link, fileName, content) => {
      const { page, frame, errors } = await openBooking();
      const download = page.waitForEvent('download');
      await frame.getByRole('link', { name: link }).click();
      const saved = await download;
      expect(saved.suggestedFilename()).toBe(fileName);
      expect(readFileSync((await saved.path())!, 'utf8')).toContain(content);
      expect(errors).toEqual([]);
    });

    it.each([
      [true, 'shows its answer'],
      [false, 'stays as it was'],
    ])("shows the page's confirm dialog; answered %s, the page %s", async (accept) => {
      const { page, frame, errors } = await openBooking();
      const asked: string[] = [];
      page.on('dialog', (dialog) => {
        asked.push(`${dialog.type()}: ${dialog.message()}`);
        void (accept ? dialog.accept() : dialog.dismiss());
      });
      await frame.getByRole('button', { name: 'Cancel booking' }).click();
      expect(asked).toEqual(['confirm: Cancel your booking for tonight?']);
      expect(await frame.getByText('Your booking is cancelled.').isVisible()).toBe(accept);
      expect(errors).toEqual([]);
    });

    it('signs in at the provider in a window of its own and goes on at the page it returns to', async () => {
      const { page, frame, errors } = await openBooking();
      const frameAddresses: string[] = [];
      page.on('framenavigated', (f) => {
        if (f !== page.mainFrame()) frameAddresses.push(f.url());
      });
      const popup = page.context().waitForEvent('page');
      await frame.getByRole('link', { name: 'Sign in with Ember ID' }).click();
      const signIn = await popup;
      await signIn.getByRole('heading', { name: 'Ember ID' }).waitFor();
      expect(new URL(signIn.url()).host).toBe(PROVIDER_HOST);
      expect(signIn.viewportSize()?.width).toBeLessThan(600);
      if (shots) await signIn.screenshot({ path: join(shots, 'ember_sign_in_provider.png') });
      const closed = signIn.waitForEvent('close');
      await signIn.getByRole('link', { name: 'Continue as Ada Lovelace' }).click();
      await closed;
      const signedIn = await pageFrame(page, '/demo/ember/booking/signed_in.html');
      await signedIn.getByRole('heading', { name: 'You are signed in with Ember ID.' }).waitFor();
      expect(new URL(signedIn.url()).searchParams.get('code')).toBe('one-time-1');
      // The provider saw the site's own return address; the frame never showed the provider.
      expect(provider.authorizeRequests.at(-1)?.searchParams.get('redirect_uri')).toBe(
        new URL('/demo/ember/booking/signed_in.html', app.baseUrl).href,
      );
      expect(frameAddresses.some((url) => url.includes(PROVIDER_HOST))).toBe(false);
      if (shots) await page.screenshot({ path: join(shots, 'ember_signed_in.png') });
      expect(errors).toEqual([]);
    });

    it('looks right at phone sizes', async () => {
      for (const size of [
        { width: 412, height: 860 },
        { width: 360, height: 640 },
      ]) {
        const { page, frame } = await openBooking(size);
        await frame.getByRole('link', { name: 'Deposit receipt' }).scrollIntoViewIfNeeded();
        const shot = await page.screenshot({
          path: shots ? join(shots, `ember_booking_${size.width}.png`) : undefined,
        });
        expect(shot.length).toBeGreaterThan(0);
        await page.context().close();
      }
    });

    // On phones the web view's downloader cannot fetch a file the page made: a script of the
    // app's, run before the page's own, reads it in the page and posts its bytes. Here it runs
    // in Chromium on the same page, with the web view's message channel stood in for.
    it("hands the page's own files to the app as bytes, and marked web links as addresses", async () => {
      const context = await siteBrowser.newContext({ acceptDownloads: true });
      await context.addInitScript(() => {
        const posted: string[] = [];
        Object.assign(window, {
          posted,
          ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
        });
      });
      await context.addInitScript(pageDownloadScript({ addressLinks: true }));
      const page = await context.newPage();
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await page.goto(new URL(BOOKING, app.baseUrl).toString());
      for (const link of [
        'Add to your calendar',
        'Deposit receipt',
        'Booking confirmation (PDF)',
      ]) {
        await page.getByRole('link', { name: link }).click();
      }
      await page.waitForFunction(
        () => (window as unknown as { posted: string[] }).posted.length === 3,
      );
      const posted = (
        await page.evaluate(() => (window as unknown as { posted: string[] }).posted)
      ).map((m) => JSON.parse(m) as Record<string, string>);
      const decoded = (m: Record<string, string>) =>
        Buffer.from(m.base64!, 'base64').toString('utf8');
      const byName = Object.fromEntries(posted.map((m) => [m.fileName ?? m.url, m]));
      expect(byName['ember-booking.ics']).toMatchObject({
        kind: 'bytes',
        mimeType: 'text/calendar',
      });
      expect(decoded(byName['ember-booking.ics']!)).toContain('SUMMARY:Table at Ember Lounge');
      expect(byName['ember-deposit-receipt.txt']).toMatchObject({ kind: 'bytes' });
      expect(decoded(byName['ember-deposit-receipt.txt']!)).toBe(
        'Ember Lounge\nDeposit received: 10.00 EUR\n',
      );
      expect(posted.find((m) => m.kind === 'address')?.url).toBe(
        new URL('/demo/ember/booking/confirmation.pdf', app.baseUrl).href,
      );
      // The browser itself was left nothing to download.
      expect(downloads).toEqual([]);
      await context.close();
    });
  });
});
