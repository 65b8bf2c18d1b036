import type { CDPSession, Page } from 'playwright-core';

import { prepareReading } from '../scripts/publish/reading_text';
import { accessibleNames } from '../src/util/accessible_names';
import { ACCEPTED_SAMPLES, REFUSED_SAMPLES } from '../test/support/reading_samples';
import { button, CARD, home, openHome, pageTitle, pickBirthDate } from '../test/support/web/app_steps';
import { deleteTarot, thisWeeksTarot, writeTarot } from '../test/support/web/tarot_records';
import { browserSuite, eventually } from './fixtures';

// What the publisher takes from its table of samples, published and opened on
// the weekly tarot page: no letter draws as the missing-glyph box, and every
// Myanmar cluster is drawn by the app's own face, never by another font that
// would scatter its marks (as Chromium reports the fonts it used). Emoji are
// left out: phones draw them with their own emoji font, and this Chromium has
// none.

const suite = browserSuite();

/** What the publishing tool takes of every sample, refused ones included, as it would store it. */
function accepted(): string[] {
  return [...REFUSED_SAMPLES, ...ACCEPTED_SAMPLES]
    .filter((sample) => !('emoji' in sample && sample.emoji))
    .flatMap((sample) => {
      try {
        return [prepareReading(sample.text, sample.name, sample.convertZawgyi === true).description];
      } catch {
        return [];
      }
    });
}

const INVISIBLE = /^[\s\u200B-\u200D\u2060\u00AD]+$/u;
const MYANMAR = /\p{Script=Myanmar}/u;

type Font = { familyName: string; isCustomFont: boolean; glyphCount: number };

/** The fonts Chromium drew one element's text with. */
async function fontsOf(cdp: CDPSession, root: number, selector: string): Promise<Font[]> {
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts;
}

/**
 * Puts each cluster in a block of its own (shaped on its own) beside the reading, in the reading's
 * font, once the page's fonts are loaded. Plain JavaScript, so that it reaches
 * the page as written here.
 */
const PROBE_CLUSTERS = `(({ reading, clusters }) => document.fonts.ready.then(() => {
  const shown = [...document.querySelectorAll('[aria-label="' + ${JSON.stringify(accessibleNames.reading)} + '"]')].find((element) => element.textContent === reading);
  if (!shown || !shown.parentElement) throw new Error('the published reading is not on the page');
  const style = getComputedStyle(shown);
  const box = document.createElement('div');
  box.style.cssText = 'font-family:' + style.fontFamily + ';font-size:' + style.fontSize + ';font-weight:' + style.fontWeight;
  clusters.forEach((cluster, i) => {
    const span = document.createElement('div');
    span.id = 'glyph-probe-' + i;
    span.textContent = cluster;
    box.appendChild(span);
  });
  shown.parentElement.appendChild(box);
}))`;

/**
 * The code points that draw as the missing-glyph box: each drawn alone on a
 * canvas in the reading's font, compared with an unassigned code point.
 */
const MISSING_GLYPHS = `(({ reading, codes }) => document.fonts.ready.then(() => {
  const shown = [...document.querySelectorAll('[aria-label="' + ${JSON.stringify(accessibleNames.reading)} + '"]')].find((element) => element.textContent === reading);
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 96;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const draw = (text) => {
    context.clearRect(0, 0, 96, 96);
    context.font = '48px ' + getComputedStyle(shown).fontFamily;
    context.fillText(text, 16, 64);
    return context.getImageData(0, 0, 96, 96).data.join(',');
  };
  const missing = draw('\\u0378');
  return codes.filter((code) => draw(String.fromCodePoint(code)) === missing);
}))`;

async function probeClusters(page: Page, reading: string, clusters: string[]): Promise<void> {
  await page.evaluate(`${PROBE_CLUSTERS}(${JSON.stringify({ reading, clusters })})`);
}

test('the weekly tarot page draws every letter the publisher takes, each Myanmar one with the app’s own face', async () => {
  const texts = accepted();
  expect(texts.length).toBeGreaterThan(0);
  const description = texts.join('\n\n');
  const record = thisWeeksTarot('Water Sign', description, `e2e-glyphs-${process.pid}-${Date.now()}`);
  await writeTarot(suite.app, record);
  try {
    const { page } = await suite.newPage();
    await openHome(page, suite.app.url);
    await pickBirthDate(page, new Date(1990, 6, 1)); // Cancer: a water sign
    await home.results(page).waitFor();
    await button(page, CARD.tarot).click();
    await pageTitle(page, 'တစ်ပတ်စာဟောတမ်း').waitFor({ timeout: 5000 });
    const readings = page.getByLabel('Weekly reading Water Sign', { exact: true }).getByLabel(accessibleNames.reading, { exact: true });
    await eventually(async () => expect(await readings.allTextContents()).toContain(description), 10_000);

    const segmenter = new Intl.Segmenter('my', { granularity: 'grapheme' });
    const clusters = [...new Set([...segmenter.segment(description)].map((s) => s.segment))].filter((c) => !INVISIBLE.test(c));
    await probeClusters(page, description, clusters);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const wrong: string[] = [];
    for (const [i, cluster] of clusters.entries()) {
      const fonts = await fontsOf(cdp, root.nodeId, `#glyph-probe-${i}`);
      const own = fonts.filter((font) => font.isCustomFont);
      const named = `"${cluster}" (${[...cluster].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(' ')})`;
      const drawnWith = fonts.map((font) => `${font.familyName}${font.isCustomFont ? ' (the app’s)' : ''}`).join(', ');
      // A Myanmar cluster wholly from the app's face; anything else from a font of the system that has it,
      // not the app's face, which has no such letter and would draw a missing-glyph box.
      if (MYANMAR.test(cluster) ? own.length !== fonts.length || own.length === 0 : own.length > 0 || fonts.length === 0) {
        wrong.push(`${named} drawn with ${drawnWith || 'no font'}`);
      }
    }
    const codes = [...new Set([...description].filter((c) => !INVISIBLE.test(c)).map((c) => c.codePointAt(0)!))];
    const missing = (await page.evaluate(`${MISSING_GLYPHS}(${JSON.stringify({ reading: description, codes })})`)) as number[];
    const missingGlyphs = missing.map((code) => `U+${code.toString(16).toUpperCase()}`);
    expect({ wrong, missingGlyphs }).toEqual({ wrong: [], missingGlyphs: [] });
  } finally {
    await deleteTarot(suite.app, record.id);
  }
});
