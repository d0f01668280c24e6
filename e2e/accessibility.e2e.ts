import type { Browser, Page } from 'playwright-core';

import { baseUrl, useBrowser } from './support/browser';

const CAPTIONS = [
  'Brisel Reels',
  'Brisel Members',
  'Brisel Uncensored',
  'Brisels Links',
  'Shop',
  'Chat with me',
];

const PHONES = [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
] as const;

async function open(
  browser: Browser,
  viewport: { width: number; height: number },
  locale = 'en-US',
) {
  const context = await browser.newContext({ viewport, hasTouch: true, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl());
  await page.getByText('Chat with me', { exact: true }).waitFor();
  return { page, errors };
}

interface Stop {
  tag: string;
  label: string | null;
  /** Drawn and not hidden from assistive technology. */
  perceivable: boolean;
}

/** The element that has keyboard focus, with what a person and a screen reader get of it. */
async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { tag: 'BODY', label: null, perceivable: false };
    let perceivable = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) {
        perceivable = false;
      }
    }
    return { tag: el.tagName, label: el.getAttribute('aria-label'), perceivable };
  });
}

async function tabStops(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** axe-core's findings on the app's own document (framed sites are not the app's). */
async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // As source text: the test's own compiled helpers do not exist in the page.
  return page.evaluate(`(async () => {
    const result = await window.axe.run(document, { iframes: false });
    return result.violations.map(
      (v) => v.id + ' (' + v.impact + '): ' + v.nodes.map((n) => n.target.join(' ')).join(', '),
    );
  })()`);
}

/** The tiles' boxes as drawn now, or an empty list while the dashboard is hidden. */
function tileBoxes(): string {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-testid="dashboard-tile"]'))
    .filter((tile) => tile.checkVisibility())
    .map((tile) => {
      const r = tile.getBoundingClientRect();
      return `${r.x},${r.y},${r.width},${r.height}`;
    })
    .join(' ');
}

/** The tiles' boxes once two frames in a row show them alike. */
async function settledTiles(page: Page): Promise<string> {
  return page.evaluate(`(async () => {
    const read = ${tileBoxes.toString()};
    let last = '';
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = read();
      if (now !== '' && now === last) return now;
      last = now;
    }
  })()`);
}

/** A one-finger swipe as a touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      ),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether focus is inside the open drawer. */
function focusInDrawer(): boolean {
  return document.activeElement?.closest('[role="dialog"]') != null;
}

describe('accessibility of the web build', () => {
  const browser = useBrowser();

  it.each(PHONES)(
    'at $width x $height Tab goes menu, About, then each tile once, and nothing hidden',
    async (viewport) => {
      const { page, errors } = await open(browser(), viewport);
      const stops = await tabStops(page, 9);
      expect(stops.slice(0, 8).map((s) => s.label)).toEqual([
        'Open navigation menu',
        'About',
        ...CAPTIONS,
      ]);
      expect(stops.slice(0, 8).every((s) => s.perceivable)).toBe(true);
      // Past the last tile focus leaves the page (or comes round to the start), on nothing hidden.
      expect(['BODY', 'Open navigation menu']).toContain(stops[8].label ?? stops[8].tag);
      await page.context().close();
      expect(errors).toEqual([]);
    },
  );

  it('rings the focused tile whole, and reads the page with the app bar first', async () => {
    const { page } = await open(browser(), PHONES[1]);
    await tabStops(page, 3);
    const ring = page.getByTestId('dashboard-tile-focus-ring');
    await ring.waitFor();
    const ringBox = (await ring.boundingBox())!;
    const tileBox = (await page.getByTestId('dashboard-tile').first().boundingBox())!;
    expect(ringBox.width).toBeCloseTo(tileBox.width - 4, 0);
    expect(ringBox.height).toBeCloseTo(tileBox.height - 4, 0);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/a11y-tile-focus.png` });

    const tree = await page.locator('body').ariaSnapshot();
    expect(tree.indexOf('banner')).toBeGreaterThanOrEqual(0);
    expect(tree.indexOf('banner')).toBeLessThan(tree.indexOf('main'));
    expect(tree).not.toContain('List Group');
    expect(tree).not.toContain('No matches found');
    await page.context().close();
  });

  it('finds no axe-core violations on the dashboard, a web activity, the about page and the drawer', async () => {
    const { page } = await open(browser(), PHONES[0]);
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // A web activity without app bar, then one with it.
    await page.getByRole('button', { name: 'Brisel Reels' }).click();
    await page.locator('iframe[title="Brisel Reels"]').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.goBack();
    await page.getByRole('button', { name: 'Brisel Members' }).click();
    await page.locator('iframe[title="Brisel Members"]').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByText('Version', { exact: false }).first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // The about page has no hidden stop either: Back, then the page's own controls.
    const stops = await tabStops(page, 4);
    expect(stops.every((s) => s.tag === 'BODY' || s.perceivable)).toBe(true);
    await page.context().close();
  });

  it('gives focus to each new screen and back to its opener on return', async () => {
    const { page } = await open(browser(), PHONES[0]);
    await tabStops(page, 5); // menu, About, Reels, Members, Uncensored
    expect((await focused(page)).label).toBe('Brisel Uncensored');
    await page.keyboard.press('Enter');
    await page.locator('iframe[title="Brisel Uncensored"]').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
    expect((await focused(page)).perceivable).toBe(true);

    // About from the web activity, then back twice: each return lands on the opener.
    await page.keyboard.press('Tab'); // refresh
    await page.keyboard.press('Tab'); // About
    expect((await focused(page)).label).toBe('About');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('aria-label') === 'Back' &&
        document.activeElement
          .closest('[data-testid="activity-page"]')
          ?.querySelector('[aria-label="About page"]') != null,
    );
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('aria-label') === 'About' &&
        document.activeElement
          .closest('[data-testid="activity-page"]')
          ?.querySelector('[aria-label="Web view page"]') != null,
    );
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).label).toBe('Back');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Brisel Uncensored',
    );
    expect((await focused(page)).perceivable).toBe(true);
    await page.context().close();
  });

  it.each(PHONES)(
    'at $width x $height the dashboard comes back in place in its first frame, at its offset',
    async (viewport) => {
      const { page } = await open(browser(), viewport);
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 120);
      await page.waitForFunction(() => {
        const grid = document.querySelector('[data-testid="dashboard-tile"]');
        return grid !== null && grid.getBoundingClientRect().y < 80;
      });
      const before = await settledTiles(page);
      await page.getByRole('button', { name: 'Shop' }).click();
      await page.locator('iframe[title="Shop"]').waitFor();

      // Every frame from the one where the dashboard shows again.
      await page.evaluate((sample) => {
        const read = new Function(`return (${sample})()`) as () => string;
        const frames: string[] = [];
        (window as unknown as { frames_: string[] }).frames_ = frames;
        const tick = () => {
          const now = read();
          if (now !== '' || frames.length > 0) frames.push(now);
          if (frames.length < 30) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, tileBoxes.toString());
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(
        () => (window as unknown as { frames_: string[] }).frames_.length >= 30,
      );
      const frames = await page.evaluate(
        () => (window as unknown as { frames_: string[] }).frames_,
      );
      expect(frames.filter((f) => f !== before)).toEqual([]);
      await page.context().close();
    },
  );

  it('keeps focus in the open drawer; Escape and the scrim close it onto the menu button', async () => {
    const { page } = await open(browser(), PHONES[0]);
    await page.keyboard.press('Tab');
    expect((await focused(page)).label).toBe('Open navigation menu');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
    await page.waitForFunction(focusInDrawer);
    // The drawer's eight entries, and round again: focus never leaves it.
    const labels: (string | null)[] = [];
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(focusInDrawer)).toBe(true);
      labels.push((await focused(page)).label);
    }
    expect(labels.slice(0, 8)).toEqual([...CAPTIONS, 'About', 'Brisel App']);
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(focusInDrawer)).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect((await focused(page)).label).toBe('Open navigation menu');

    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor();
    await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect((await focused(page)).label).toBe('Open navigation menu');
    await page.context().close();
  });

  it.each(PHONES)(
    'at $width x $height a swipe from the start edge opens the drawer, by touch or mouse',
    async (viewport) => {
      const { page } = await open(browser(), viewport);
      const y = viewport.height / 2;
      // A swipe that starts away from the edge does nothing.
      await swipe(page, { x: 120, y }, { x: 320, y });
      expect(await page.getByRole('dialog').count()).toBe(0);
      await swipe(page, { x: 6, y }, { x: 260, y });
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await drawer.waitFor();
      await page.waitForFunction(() => {
        const panel = document.querySelector('[role="dialog"]');
        return panel !== null && Math.abs(panel.getBoundingClientRect().x) < 0.5;
      });
      await page.screenshot({
        path: `${process.env.TMPDIR ?? '/tmp'}/a11y-drawer-${viewport.width}.png`,
      });
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached' });

      // A mouse dragged from the edge opens it as well; a click at the edge stays a click.
      await page.mouse.move(4, y);
      await page.mouse.down();
      await page.mouse.move(120, y, { steps: 6 });
      await page.mouse.move(240, y, { steps: 6 });
      await page.mouse.up();
      await drawer.waitFor();
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached' });
      await page
        .getByRole('button', { name: 'Open navigation menu' })
        .click({ position: { x: 10, y: 20 } });
      await drawer.waitFor();
      await page.context().close();
    },
  );

  it('on an Arabic device reads the standard labels in Arabic and opens the drawer from the right', async () => {
    const viewport = PHONES[0];
    const { page } = await open(browser(), viewport, 'ar-EG');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('button', { name: 'فتح قائمة التنقل' }).waitFor();
    const y = viewport.height / 2;
    // From the left edge nothing happens in a right-to-left layout; from the right it opens.
    await swipe(page, { x: 6, y }, { x: 260, y });
    expect(await page.getByRole('dialog').count()).toBe(0);
    await swipe(page, { x: viewport.width - 6, y }, { x: viewport.width - 260, y });
    const drawer = page.getByRole('dialog', { name: 'قائمة التنقل' });
    await drawer.waitFor();
    await page.waitForFunction((width) => {
      const panel = document.querySelector('[role="dialog"]');
      return panel !== null && Math.abs(panel.getBoundingClientRect().right - width) < 0.5;
    }, viewport.width);
    expect(await page.getByRole('button', { name: 'إغلاق' }).count()).toBe(1);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/a11y-drawer-rtl.png` });
    await page.context().close();
  });
});
