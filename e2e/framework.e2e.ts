import type { Page } from 'playwright-core';

import { activityScreen, openApp, useBrowser } from './support/browser';

const WEB_TITLES = [
  'Brisel Reels',
  'Brisel Members',
  'Brisel Uncensored',
  'Brisels Links',
  'Shop',
  'Chat with me',
];

/** A control on the page in front (pages below stay in the document, hidden). */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const drawerPanel = (page: Page) => page.getByLabel('Navigation menu', { exact: true });

async function openDrawer(page: Page) {
  await page.getByLabel('Dashboard page').waitFor();
  await button(page, 'Open navigation menu').click();
  await drawerPanel(page).getByRole('button', { name: 'Chat with me' }).waitFor();
}

async function openFromDrawer(page: Page, title: string) {
  await openDrawer(page);
  await drawerPanel(page).getByRole('button', { name: title, exact: true }).click();
}

describe('activity frame in the web build', () => {
  const browser = useBrowser();

  it('gives the dashboard the drawer: dashboard, divider, six web activities, About at the bottom', async () => {
    const { page, errors } = await openApp(browser());
    await openDrawer(page);
    const menu = drawerPanel(page);
    const rows = ['Brisel App', ...WEB_TITLES, 'About'];
    const boxes = [];
    for (const name of rows) {
      const box = await menu.getByRole('button', { name, exact: true }).boundingBox();
      if (!box) throw new Error(`${name} is not shown`);
      boxes.push(box);
    }
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBeGreaterThan(boxes[i - 1].y);
    // The divider's 10 pixels stand between the dashboard row and the first web row.
    expect(boxes[1].y - boxes[0].y).toBeCloseTo(boxes[2].y - boxes[1].y + 10, 0);
    // About stays at the bottom of the panel.
    const panel = await menu.boundingBox();
    expect(boxes[7].y + boxes[7].height).toBeCloseTo(panel!.y + panel!.height, 0);
    expect(errors).toEqual([]);
  });

  it('closes the drawer, then opens the page; back returns to the dashboard', async () => {
    const { page, errors } = await openApp(browser());
    await openFromDrawer(page, 'Brisel Members');
    await page.getByLabel('Web view page').filter({ visible: true }).waitFor();
    await button(page, 'Back').click();
    await page.getByLabel('Dashboard page').filter({ visible: true }).waitFor();
    await page.getByLabel('Web view page').waitFor({ state: 'detached' });
    // The drawer was closed on the way: its panel is gone.
    await drawerPanel(page).waitFor({ state: 'detached' });
    expect(await button(page, 'Open navigation menu').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('frames a web activity with back button, title, refresh and about buttons', async () => {
    const { page, errors } = await openApp(browser());
    await openFromDrawer(page, 'Chat with me');
    const web = activityScreen(page, 'Web view page').filter({ visible: true });
    await web.waitFor();
    const header = web.getByRole('heading', { name: 'Chat with me' });
    await header.waitFor();
    const order = [];
    for (const name of ['Back', 'Refresh', 'About']) {
      const box = await web.getByRole('button', { name, exact: true }).boundingBox();
      order.push(box!.x);
    }
    const title = await header.boundingBox();
    expect(order[0]).toBeLessThan(title!.x);
    expect(title!.x).toBeLessThan(order[1]);
    expect(order[1]).toBeLessThan(order[2]);
    expect(await web.getByRole('button', { name: 'Show menu' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows activity 1 without an app bar', async () => {
    const { page, errors } = await openApp(browser());
    await openFromDrawer(page, 'Brisel Reels');
    const web = activityScreen(page, 'Web view page').filter({ visible: true });
    await web.waitFor();
    expect(await web.getByRole('heading').count()).toBe(0);
    for (const name of ['Back', 'About', 'Refresh', 'Open navigation menu']) {
      expect(await web.getByRole('button', { name, exact: true }).count()).toBe(0);
    }
    expect(errors).toEqual([]);
  });
});
