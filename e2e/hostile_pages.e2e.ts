import type { Page } from 'playwright-core';

import { baseUrl, openApp, useBrowser, waitForFrame } from './support/browser';

const LINKS_TITLE = 'Brisels Links';
const LINKS_ID = 'website_1757701959_55b68830da';
const SHOP_ID = 'website_1758046964_7d470b5452';

/** Serves `html` at `url` (a glob or an address) in place of what the server has there. */
async function serve(page: Page, url: string, html: string): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
}

async function openLinks(page: Page): Promise<void> {
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByRole('button', { name: LINKS_TITLE }).first().click();
  await page.getByText(LINKS_TITLE, { exact: true }).last().waitFor();
}

/** The page's JavaScript heap in use after a garbage collection, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

const webScreens = (page: Page) => page.locator(`iframe[title="${LINKS_TITLE}"]`).count();

describe('pages that misbehave', () => {
  const browser = useBrowser();

  /** Presses the app bar's Back until the dashboard shows; returns the presses it took. */
  async function backToDashboard(page: Page, limit: number, gapMs: number): Promise<number> {
    let presses = 0;
    while (presses <= limit && !(await page.getByLabel('Dashboard page').isVisible())) {
      await page.getByRole('button', { name: 'Back' }).last().click();
      presses += 1;
      await page.waitForTimeout(gapMs);
    }
    return presses;
  }

  const loop = (target: string) =>
    `<!doctype html><title>Loop</title><h1>Loop</h1><script>
      let asked = 0;
      const go = () => { console.log('asked ' + ++asked); location.href = '${target}'; };
      window.addEventListener('load', () => setTimeout(go, 0));
      setInterval(go, 200);
    </script>`;

  it('a page that keeps sending itself to its own activity adds no screen, and Back leaves it', async () => {
    const { page, errors } = await openApp(browser());
    // On load, and every 200 ms after, the page asks for its own activity.
    await serve(page, '**/demo/links/index.html', loop(`tavlinov3://${LINKS_ID}`));
    // What is measured is what 20 s of such a page leaves behind: until one copy of it has asked
    // 100 times. The screens are counted as every tenth request is refused, and once at the end.
    let refused = 0;
    const counts: Promise<number>[] = [];
    let asked100!: () => void;
    const done = new Promise<void>((resolve) => (asked100 = resolve));
    page.on('console', (message) => {
      if (message.text() === 'asked 100') asked100();
      if (!message.text().includes(`Link tavlinov3://${LINKS_ID} ignored`)) return;
      refused += 1;
      if (refused % 10 === 0) counts.push(webScreens(page));
    });
    await openLinks(page);
    const heapAtStart = await heapUsed(page);
    await done;
    counts.push(webScreens(page));
    expect(Math.max(...(await Promise.all(counts)))).toBeLessThanOrEqual(2);
    expect(refused).toBeGreaterThan(50);
    // Bounded: a few megabytes of growth at most (a screen a second used to add about ten).
    expect(await heapUsed(page)).toBeLessThan(heapAtStart + 20 * 1024 * 1024);
    for (const gapMs of [100, 1500]) {
      const open = await webScreens(page);
      expect(await backToDashboard(page, open + 1, gapMs)).toBeLessThanOrEqual(open);
      await openLinks(page);
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it.each([
    ['link to each other', `tavlinov3://${SHOP_ID}`],
    ['link to a packaged page that is missing', `tavlinov3://${LINKS_ID}/missing.html`],
  ])(
    'pages that %s stay at one extra screen at most, and Back leaves them',
    async (_name, to) => {
      const { page, errors } = await openApp(browser());
      await serve(page, '**/demo/links/index.html', loop(to));
      await serve(page, '**/demo/shop/index.html', loop(`tavlinov3://${LINKS_ID}`));
      await openLinks(page);
      const heapAtStart = await heapUsed(page);
      await page.waitForTimeout(6000);
      const open = await page.locator('iframe').count();
      expect(open).toBeLessThanOrEqual(2);
      expect(await heapUsed(page)).toBeLessThan(heapAtStart + 20 * 1024 * 1024);
      expect(await backToDashboard(page, open + 1, 200)).toBeLessThanOrEqual(open);
      expect(errors).toEqual([]);
    },
    45_000,
  );

  it('a person’s click on a link to the page’s own activity opens it, also in the copy', async () => {
    const { page, errors } = await openApp(browser());
    await serve(
      page,
      '**/demo/links/index.html',
      `<!doctype html><title>Self</title><a id="self" href="tavlinov3://${LINKS_ID}">Again</a>`,
    );
    await openLinks(page);
    for (const screens of [2, 3]) {
      await page.frameLocator(`iframe[title="${LINKS_TITLE}"]`).last().locator('#self').click();
      await page.waitForFunction(
        `document.querySelectorAll('iframe[title="${LINKS_TITLE}"]').length === ${screens}`,
      );
    }
    expect(errors).toEqual([]);
  });

  it('Back leaves a page that pushed more history entries than the browser keeps', async () => {
    const { page, errors } = await openApp(browser());
    await serve(
      page,
      '**/demo/links/index.html',
      `<!doctype html><title>Feed</title><h1 id="at">0</h1><script>
        // As an endless feed does: entry after entry once the page is up.
        addEventListener('load', () => setTimeout(() => {
          for (let i = 1; i <= 60; i++) history.pushState({ i }, '', '?page=' + i);
          document.getElementById('at').textContent = 'pushed';
        }, 100));
      </script>`,
    );
    await openLinks(page);
    const frame = await waitForFrame(page, (f) => f.url().includes('?page=60'), '?page=60');
    await frame.waitForFunction(() => document.getElementById('at')?.textContent === 'pushed');
    // The tab holds 50 entries: 49 of them lie behind the page, the rest (the app's own among
    // them) are gone. Back walks what is left and then leaves the screen.
    const presses = await backToDashboard(page, 120, 50);
    expect(await page.getByLabel('Dashboard page').isVisible()).toBe(true);
    expect(presses).toBeLessThanOrEqual(60 + 1);
    expect(presses).toBeGreaterThanOrEqual(49);
    // The tab no longer holds the dashboard's entry: the one it is on takes its address.
    await page.waitForURL((url) => url.pathname === '/');
    expect(errors).toEqual([]);
  }, 60_000);

  it('a site on another origin cannot navigate the app’s window, even after a click', async () => {
    const { page, errors } = await openApp(browser());
    const app = new URL(baseUrl());
    // The same server under another host name is another origin.
    const elsewhere = `http://localhost:${app.port}/elsewhere.html`;
    const taken = `http://localhost:${app.port}/taken.html`;
    await serve(page, '**/demo/links/index.html', `<a id="away" href="${elsewhere}">Away</a>`);
    await serve(
      page,
      elsewhere,
      `<button id="take" onclick="
        try { top.location.href = '${taken}'; } catch (e) {}
        document.body.dataset.tried = 'yes';
      ">Take over</button>`,
    );
    let takenAsked = false;
    await page.route(taken, (route) => {
      takenAsked = true;
      return route.fulfill({ status: 200, contentType: 'text/html', body: 'taken' });
    });
    await openLinks(page);
    await page.frameLocator(`iframe[title="${LINKS_TITLE}"]`).locator('#away').click();
    const foreign = await waitForFrame(page, (f) => f.url() === elsewhere, elsewhere);
    // A real click (with the user activation that lets frames without a sandbox move the top).
    const inFrame = await foreign.evaluate(() => {
      const r = document.getElementById('take')!.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    const frameBox = await page.locator(`iframe[title="${LINKS_TITLE}"]`).last().boundingBox();
    if (!frameBox) throw new Error('the web view is not on screen');
    const box = { x: frameBox.x + inFrame.x, y: frameBox.y + inFrame.y, width: 0, height: 0 };
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await foreign.waitForFunction(() => document.body.dataset.tried === 'yes');
    // A top navigation starts at once; give it two seconds to show that none did.
    await expect(page.waitForURL(/taken\.html/, { timeout: 2000 })).rejects.toThrow();
    expect(takenAsked).toBe(false);
    expect(new URL(page.url()).origin).toBe(app.origin);
    expect(await page.getByText(LINKS_TITLE, { exact: true }).last().isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
