import path from 'node:path';

import type { ConsoleMessage } from 'playwright-core';

import { backButton, button, CARD, home, openHome, pageTitle, pickBirthDate } from '../test/support/web/app_steps';
import { buildWebApp, newAppContext, type PageProblem, REPO_ROOT, screenshot, watchErrors } from '../test/support/web/harness';
import { serveStatic } from '../test/support/web/static_server';
import { browserSuite } from './fixtures';

// A page that fails while it is drawn, in the browser: it shows the failure
// line under its own app bar, Back returns to Home, and Home and the other
// pages go on working. The page fails through a build of this test's own, in
// which a stand-in replaces the reading area that the Mahabote page draws its
// reading with; the suite's build, like every build the app ships, has none.

const suite = browserSuite();
const FAILURE = 'The reading area failed on purpose';

let failingApp: { url: string; stop(): Promise<void> } | undefined;

beforeAll(async () => {
  const build = await buildWebApp(suite.app.emulatorHostPort, suite.app.projectId, undefined, {
    standIns: {
      [path.join(REPO_ROOT, 'src/widgets/reading_area.tsx')]: path.join(REPO_ROOT, 'e2e/stand_ins/failing_reading_area.tsx'),
    },
  });
  try {
    const server = await serveStatic(build.dist);
    failingApp = {
      url: server.url,
      stop: async () => {
        await server.close();
        build.remove();
      },
    };
  } catch (error) {
    build.remove();
    throw error;
  }
}, 240_000);
afterAll(async () => failingApp?.stop());

// React reports the error that a boundary caught on the console, as the error itself.
const caughtReport = (problem: PageProblem, message?: ConsoleMessage) =>
  problem.kind === 'console' &&
  message?.location().url.startsWith(failingApp!.url) === true &&
  problem.text.startsWith(`Error: ${FAILURE}`);

test('the failing page shows the failure line in its frame; Back, Home and the other pages still work', async () => {
  const context = await newAppContext(suite.browser);
  const page = await context.newPage();
  const caught: PageProblem[] = [];
  const watch = watchErrors(page, (problem, message) => caughtReport(problem, message) && caught.push(problem) > 0);
  try {
    await openHome(page, failingApp!.url);
    await pickBirthDate(page, new Date(1990, 3, 15));
    await button(page, CARD.mahabote).click();
    await pageTitle(page, 'မဟာဘုတ်').waitFor();
    const line = page.getByLabel('Error', { exact: true });
    await line.waitFor();
    expect(await line.textContent()).toMatch(
      new RegExp(`^Something went wrong \\(drawing the screen failed, error: Error: ${FAILURE}\\)\\n`),
    );
    // Under the page's own app bar, with its banner.
    expect(await pageTitle(page, 'မဟာဘုတ်').count()).toBe(1);
    expect(await page.getByLabel('Advertisement', { exact: true }).count()).toBe(1);
    await screenshot(page, 'page_failure');

    await backButton(page).click();
    await home.results(page).waitFor();
    await expect(line.count()).resolves.toBe(0);
    // Another page opens as usual, and so does the failing one again, with the same line.
    await button(page, CARD.zodiac).click();
    await button(page, 'ပင်ကိုယ်စရိုက်').waitFor();
    await backButton(page).click();
    await button(page, CARD.mahabote).click();
    await line.waitFor();
    await backButton(page).click();
    await home.results(page).waitFor();
  } finally {
    await context.close();
  }
  watch.assertClean();
  expect(caught.length).toBeGreaterThan(0);
});

test("the stand-in is in this test's build only, not in the suite's", async () => {
  // The start-up bundle and every chunk it loads later (Home and the pages come in one).
  const bundleText = async (url: string) => {
    const html = await (await fetch(url)).text();
    const pending = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(pending.length).toBeGreaterThan(0);
    const fetched = new Map<string, string>();
    for (let src = pending.pop(); src !== undefined; src = pending.pop()) {
      if (fetched.has(src)) continue;
      const text = await (await fetch(new URL(src, url))).text();
      fetched.set(src, text);
      for (const chunk of text.matchAll(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g)) pending.push(chunk[0]);
    }
    expect(fetched.size).toBeGreaterThan(1);
    return [...fetched.values()].join('\n');
  };
  expect(await bundleText(failingApp!.url)).toContain(FAILURE);
  expect(await bundleText(suite.app.url)).not.toContain(FAILURE);
});
