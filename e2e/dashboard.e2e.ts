import type { Page } from 'playwright-core';

import { openApp, pageFrame, useBrowser } from './support/browser';

const CAPTIONS = [
  'Brisel Reels',
  'Brisel Members',
  'Brisel Uncensored',
  'Brisels Links',
  'Shop',
  'Chat with me',
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxes(page: Page, testId: string): Promise<Box[]> {
  const found = page.getByTestId(testId);
  const count = await found.count();
  const out: Box[] = [];
  for (let i = 0; i < count; i++) {
    const box = await found.nth(i).boundingBox();
    if (box) out.push(box);
  }
  return out;
}

/** Waits until the header's title row is at most `limit` opaque (below it, when `strictly`). */
async function titleFadedTo(page: Page, limit: number, strictly = false): Promise<void> {
  const title = await page.getByRole('heading', { name: 'Brisel App' }).elementHandle();
  await page.waitForFunction(
    ({ el, limit, strictly }) => {
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return strictly ? opacity < limit : opacity <= limit;
    },
    { el: title, limit, strictly },
  );
}

/** The opacity of the header's title row, as the browser computes it. */
async function titleOpacity(page: Page): Promise<number> {
  return page.getByRole('heading', { name: 'Brisel App' }).evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

describe('dashboard in the web build', () => {
  const browser = useBrowser();

  it('shows six round tiles in reference order, three rows of two, under an invisible title', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByLabel('Dashboard page').waitFor();
    await page.getByText('Chat with me', { exact: true }).waitFor();

    const tiles = await boxes(page, 'dashboard-tile');
    const pictures = await boxes(page, 'dashboard-tile-picture');
    expect(tiles).toHaveLength(6);
    expect(pictures).toHaveLength(6);
    // Rows of two: same top within a row, left column first, rows going down.
    for (let row = 0; row < 3; row++) {
      const [left, right] = [tiles[2 * row], tiles[2 * row + 1]];
      expect(left.y).toBeCloseTo(right.y, 0);
      expect(left.x).toBeLessThan(right.x);
      if (row > 0) expect(left.y).toBeGreaterThan(tiles[2 * row - 2].y);
      // Square tiles, a column wide.
      expect(left.width).toBeCloseTo(206, 0);
      expect(left.height).toBeCloseTo(206, 0);
    }
    for (const circle of pictures) {
      expect(circle.width).toBeCloseTo(100, 0);
      expect(circle.height).toBeCloseTo(100, 0);
    }
    // The captions follow the references' order and sit under their circles.
    for (const [i, caption] of CAPTIONS.entries()) {
      const box = await page.getByText(caption, { exact: true }).boundingBox();
      expect(box).not.toBeNull();
      expect(box!.y).toBeGreaterThanOrEqual(pictures[i].y + pictures[i].height);
      expect(box!.x + box!.width / 2).toBeCloseTo(pictures[i].x + pictures[i].width / 2, 0);
    }
    const radius = await page
      .getByTestId('dashboard-tile-picture')
      .first()
      .evaluate((el) => getComputedStyle(el).borderRadius);
    expect(radius).toBe('50px');

    // The section title takes its 24 px above the first row and shows nothing.
    const header = await page.getByRole('heading', { name: 'Brisel App' }).boundingBox();
    const title = page.getByText('List Group', { exact: true });
    expect((await title.boundingBox())?.height ?? 0).toBe(0);
    expect(tiles[0].y).toBeCloseTo(56 + 24, 0);
    expect(header).not.toBeNull();
    expect(errors).toEqual([]);
  });

  it('collapses the header as the grid scrolls, fading the toolbar out', async () => {
    const { page } = await openApp(browser());
    await page.getByText('Shop', { exact: true }).waitFor();
    expect(await titleOpacity(page)).toBe(1);
    const before = (await boxes(page, 'dashboard-tile'))[0].y;
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 28);
    await page.waitForFunction((y) => {
      const first = document.querySelector('[data-testid="dashboard-tile"]');
      return first !== null && first.getBoundingClientRect().y < y;
    }, before);
    await titleFadedTo(page, 1, true);
    const opacity = await titleOpacity(page);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    await page.mouse.wheel(0, 200);
    await titleFadedTo(page, 0);
    expect(await titleOpacity(page)).toBe(0);
  });

  it('opens a tile activity once per tap, and back returns to the dashboard', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByText('Shop', { exact: true }).waitFor();
    await page.getByTestId('dashboard-tile-picture').nth(4).click();
    await page.getByLabel('Web view page').first().waitFor();
    // A second push for the same tap would come long before the pushed page has loaded.
    await pageFrame(page, '/demo/');
    expect(await page.getByLabel('Web view page').count()).toBe(1);
    // One page was pushed for the tap: one back leaves no web page, not a second copy.
    await page.goBack();
    await page.getByLabel('Web view page').waitFor({ state: 'detached' });
    await page.getByText('Shop', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('opens the activity of a caption tap the same way', async () => {
    const { page } = await openApp(browser());
    await page.getByText('Brisel Members', { exact: true }).click();
    await page.getByLabel('Web view page').first().waitFor();
    // A second push for the same tap would come long before the pushed page has loaded.
    await pageFrame(page, '/demo/');
    expect(await page.getByLabel('Web view page').count()).toBe(1);
  });
});
