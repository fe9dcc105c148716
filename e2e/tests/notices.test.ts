import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { saveScreenshot, shopControl } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome, signInAsLeyla, visible } from '../src/steps';

const journey = setUpJourney();

type Language = 'ar' | 'en';

interface DrawnBar {
  text: string;
  /** The part of the bar's box that is drawn: its box cut by every clipping box around it. */
  drawn: { top: number; bottom: number; left: number; right: number } | null;
  /** The box is drawn whole, so all of its text can be read. */
  whole: boolean;
}

/**
 * Every notice bar on screen, sampled each frame for `ms` (one sample when 0), or with "until gone" from now until
 * bars have shown and have all gone again.
 */
async function sampleBars(page: Page, ms: number | 'until gone'): Promise<DrawnBar[][]> {
  return page.evaluate(async (duration) => {
    const measure = (): DrawnBar[] =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="top-notification-bar"]')].map((bar) => {
        const box = bar.getBoundingClientRect();
        let drawn = { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
        for (let el = bar.parentElement; el; el = el.parentElement) {
          if (getComputedStyle(el).overflow === 'visible') continue;
          const clip = el.getBoundingClientRect();
          drawn = {
            top: Math.max(drawn.top, clip.top),
            bottom: Math.min(drawn.bottom, clip.bottom),
            left: Math.max(drawn.left, clip.left),
            right: Math.min(drawn.right, clip.right),
          };
        }
        const shown = drawn.bottom - drawn.top > 0.5 && drawn.right - drawn.left > 0.5;
        const whole = shown && drawn.top <= box.top + 0.5 && drawn.bottom >= box.bottom - 0.5;
        return { text: bar.textContent ?? '', drawn: shown ? drawn : null, whole };
      });
    const samples = [measure()];
    const end = performance.now() + (duration === 'until gone' ? Infinity : duration);
    const more = () =>
      duration === 'until gone'
        ? !samples.some((sample) => sample.length > 0) || samples[samples.length - 1].length > 0
        : performance.now() < end;
    while (more()) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      samples.push(measure());
    }
    return samples;
  }, ms);
}

/** Waits until `count` bars show, each drawn whole and at rest over the last frames (its entrance or move over). */
async function waitForSettledBars(page: Page, count: number): Promise<void> {
  await page.evaluate(() => ((window as { barTops?: string[] }).barTops = []));
  // Checked once a frame; the tops of the last few frames are kept on the page between checks.
  await page.waitForFunction(
    (expected) => {
      const seen = ((window as { barTops?: string[] }).barTops ??= []);
      const bars = [...document.querySelectorAll<HTMLElement>('[data-testid="top-notification-bar"]')];
      const whole = bars.every((bar) => {
        const box = bar.getBoundingClientRect();
        const slot = bar.parentElement!.parentElement!.getBoundingClientRect();
        return slot.top <= box.top + 0.5 && slot.bottom >= box.bottom - 0.5;
      });
      seen.push(bars.map((bar) => bar.getBoundingClientRect().top.toFixed(1)).join());
      if (seen.length > 5) seen.shift();
      return bars.length === expected && whole && seen.length === 5 && new Set(seen).size === 1;
    },
    count,
    { polling: 'raf' },
  );
}

/** The texts of bars whose drawn parts cover one another in a sample. */
function overlaps(sample: DrawnBar[]): string[] {
  const found: string[] = [];
  sample.forEach((one, i) =>
    sample.slice(i + 1).forEach((other) => {
      if (!one.drawn || !other.drawn) return;
      const rows = Math.min(one.drawn.bottom, other.drawn.bottom) - Math.max(one.drawn.top, other.drawn.top);
      const columns =
        Math.min(one.drawn.right, other.drawn.right) - Math.max(one.drawn.left, other.drawn.left);
      if (rows > 0.5 && columns > 0.5) found.push(`${one.text} / ${other.text}`);
    }),
  );
  return found;
}

// Two products without options, shown on the home page.
const creamTitles: Record<Language, string> = {
  ar: 'كريم ليلي غني بزبدة الشيا',
  en: 'Shea Rich Night Cream',
};
const gelTitles: Record<Language, string> = { ar: 'جل الصبار المهدئ', en: 'Aloe Soothing Gel' };

test.each<[Language]>([['ar'], ['en']])(
  'in %s a failure told while a success is showing stacks below it, and each stays readable',
  async (language) => {
    const page = await journey.open({ storedLanguage: language });
    await reachHome(page, undefined, language);
    const addButton = (title: string) =>
      page
        .getByTestId('home-page')
        .getByTestId('product-card')
        .filter({ hasText: title })
        .first()
        .getByText(messages.addToCart[language], { exact: true });
    await addButton(creamTitles[language]).click();
    await page.getByText(messages.addedToCart[language], { exact: true }).waitFor();
    // Once the first bar has come in, the next add is lost on its way, as it is offline.
    await waitForSettledBars(page, 1);
    await page.route('**/api/carts', (route) => route.abort('internetdisconnected'), { times: 1 });
    await addButton(gelTitles[language]).click();
    await page.getByText('Internet Connection Problem.', { exact: true }).waitFor();

    // Through the second bar's entrance and after it.
    const samples = await sampleBars(page, 1500);
    await saveScreenshot(page, `notices-stacked-${language}`);
    expect(samples.flatMap(overlaps)).toEqual([]);
    await waitForSettledBars(page, 2);
    const [settled] = await sampleBars(page, 0);
    expect(settled.map((bar) => [bar.text, bar.whole])).toEqual([
      [messages.addedToCart[language], true],
      ['Internet Connection Problem.', true],
    ]);
    // The first leaves at its own time; the second moves up into its place and stays until its own.
    const firstTop = settled[0].drawn!.top;
    await page.getByText(messages.addedToCart[language], { exact: true }).waitFor({ state: 'detached' });
    await waitForSettledBars(page, 1);
    const [left] = await sampleBars(page, 0);
    expect(left.map((bar) => [bar.text, bar.whole, Math.round(bar.drawn!.top)])).toEqual([
      ['Internet Connection Problem.', true, Math.round(firstTop)],
    ]);
  },
);

test('twelve quick adds and an offline moment show each notice once, two at most, and leave the controls free', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page);
  const add = page
    .getByTestId('home-page')
    .getByTestId('product-card')
    .filter({ hasText: creamTitles.en })
    .first()
    .getByText(messages.addToCart.en, { exact: true });
  // Every bar drawn from the first tap on, sampled each frame in the page until all have gone.
  const sampling = sampleBars(page, 'until gone');
  for (let tap = 0; tap < 12; tap++) await add.click();
  await page.route('**/api/carts', (route) => route.abort('internetdisconnected'));
  for (let tap = 0; tap < 4; tap++) await add.click();
  await page.getByText('Internet Connection Problem.', { exact: true }).waitFor();
  await saveScreenshot(page, 'notices-quick-adds');
  // Their short show over, no bar is left over the screen.
  const samples = await sampling;

  expect(Math.max(...samples.map((sample) => sample.filter((bar) => bar.drawn).length))).toBeLessThanOrEqual(
    2,
  );
  for (const sample of samples) expect(new Set(sample.map((bar) => bar.text)).size).toBe(sample.length);
});

test('a cart change the server refuses tells its text once after a sign-in from the guest’s base page', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await visible(page, 'home-page')
    .getByTestId('product-card')
    .filter({ hasText: creamTitles.en })
    .first()
    .getByText(messages.addToCart.en, { exact: true })
    .click();
  const added = page.getByText(messages.addedToCart.en, { exact: true });
  await added.waitFor();
  await added.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Cart', exact: true }).locator('visible=true').click();
  const plus = visible(page, 'tab-cart').locator('[data-testid^="plus-"]').first();
  const line = (await plus.getAttribute('data-testid'))!.slice('plus-'.length);
  await shopControl('next', {
    method: 'POST',
    path: `/api/carts/${line}`,
    status: 422,
    body: { message: 'Only 1 left.' },
  });
  // From the tap until the bars it brought have all gone.
  const sampling = sampleBars(page, 'until gone');
  await plus.click();
  const told = (await sampling).map((sample) => sample.filter((bar) => bar.drawn).map((bar) => bar.text));
  expect(Math.max(...told.map((texts) => texts.length))).toBe(1);
  // Told once: a bar that has gone does not come back with the same text.
  const shownAt = told.map((texts) => texts.length > 0);
  expect(shownAt.filter((shown, i) => shown && !shownAt[i - 1])).toHaveLength(1);
});

const longMessages: Record<Language, string> = {
  ar: 'هذا البريد الإلكتروني مستخدم بالفعل في حساب آخر، يرجى تسجيل الدخول بحسابك أو تجربة بريد مختلف لمتابعة التسوق.',
  en: 'This e-mail address is already used by another account; please sign in with it or try a different address to go on shopping.',
};

test.each<[Language]>([['ar'], ['en']])(
  'in %s a long notice wraps inside its bar with every mark and dot drawn',
  async (language) => {
    const page = await journey.open({ storedLanguage: language });
    await reachHome(page, undefined, language);
    await page.getByRole('tab', { name: messages.my_account[language], exact: true }).click();
    await page.getByRole('button', { name: messages.login[language], exact: true }).click();
    await visible(page, 'login-page').waitFor();
    await page.getByRole('tab', { name: new RegExp(messages.create_account[language]) }).click();
    await page.getByTestId('login-full-name').fill('Deniz Aydın');
    await page.getByTestId('login-email').fill('deniz@orvessia.test');
    await page.getByTestId('login-password').fill('Deniz-2024!');
    await shopControl('next', {
      path: '/api/register',
      status: 422,
      body: { errors: { email: [longMessages[language]] } },
    });
    await page.getByTestId('login-submit').click();
    const message = page.getByText(longMessages[language], { exact: true });
    await message.waitFor();
    await waitForSettledBars(page, 1);
    await saveScreenshot(page, `notices-long-${language}`);

    const [[bar]] = await sampleBars(page, 0);
    expect(bar.whole).toBe(true);
    const { lines, size } = await message.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return {
        lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
        size: parseFloat(getComputedStyle(el).fontSize),
      };
    });
    expect(lines).toBeGreaterThan(1);

    // Nothing around the text may clip its ink: drawn with every clip lifted, the bar looks the same.
    const box = (await page.getByTestId('top-notification-bar').boundingBox())!;
    const clip = { x: 0, y: Math.max(0, box.y - size), width: 375, height: box.height + 2 * size };
    const asDrawn = await page.screenshot({ clip });
    await message.evaluate((el) => {
      for (let node: HTMLElement | null = el as HTMLElement; node; node = node.parentElement) {
        node.style.setProperty('overflow', 'visible', 'important');
      }
    });
    expect((await page.screenshot({ clip })).equals(asDrawn)).toBe(true);
  },
);
