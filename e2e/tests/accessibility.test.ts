import type { Page } from 'playwright-core';

import { saveScreenshot } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { visible, waitForCartBadge } from '../src/steps';

/** axe-core's rules for a missing accessible name or text alternative; nothing else is judged here. */
const nameRules = [
  'area-alt',
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'button-name',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'object-alt',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
];

interface Audit {
  /** The rules that found elements to judge, so an empty page cannot pass unnoticed. */
  applied: string[];
  violations: { rule: string; elements: string[] }[];
}

/** Runs the name rules over what the page shows; the script is injected once per page. */
async function audit(page: Page): Promise<Audit> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  return page.evaluate(async (rules) => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
    });
    return {
      applied: [...result.passes, ...result.violations].map((rule) => rule.id),
      violations: result.violations.map((violation) => ({
        rule: violation.id,
        elements: violation.nodes.map((node) => node.html.slice(0, 160)),
      })),
    };
  }, nameRules);
}

/** Fails with the screen, the broken rules and the elements that break them; `judged` must have found work. */
async function expectNamed(page: Page, screen: string, judged = ['button-name', 'image-alt']): Promise<void> {
  const { applied, violations } = await audit(page);
  expect({ screen, violations }).toEqual({ screen, violations: [] });
  expect({ screen, applied }).toEqual({ screen, applied: expect.arrayContaining(judged) });
}

const texts = {
  en: {
    skip: 'Skip',
    cart: 'Cart',
    addToCart: 'Add to cart',
    added: 'The product has been added to the cart.',
    login: 'Login',
    product: 'Aloe Soothing Gel',
  },
  ar: {
    skip: 'تخطي',
    cart: 'السلة',
    addToCart: 'أضف إلى السلة',
    added: 'تمت إضافة المنتج إلى السلة.',
    login: 'تسجيل الدخول',
    product: 'جل الصبار المهدئ',
  },
};

const journey = setUpJourney();

test.each(['en', 'ar'] as const)(
  '%s: home, product, cart, login, checkout and the address form name every control and picture',
  async (language) => {
    const t = texts[language];
    const page = await journey.open({ storedLanguage: language });

    await page.getByText(t.skip, { exact: true }).first().click({ timeout: 90_000 });
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('coach-marks').getByText(t.skip, { exact: true }).click();
    await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
    await page.getByTestId('product-cover').first().waitFor();
    await expectNamed(page, 'home');

    const card = page.getByTestId('product-card').filter({ hasText: t.product }).first();
    await card.getByRole('button', { name: t.product, exact: true }).click();
    const details = page.getByTestId('product-details');
    await details.waitFor();
    await expectNamed(page, 'product');
    await saveScreenshot(page, `accessibility-product-${language}`);
    await page.getByTestId('product-back').click();
    await details.waitFor({ state: 'detached' });

    await card.getByText(t.addToCart, { exact: true }).click();
    // The top notification bar is an alert, read out as it appears.
    await page.getByRole('alert').filter({ hasText: t.added }).waitFor();
    await waitForCartBadge(page, '1');
    await page.getByRole('button', { name: t.cart, exact: true }).click();
    await visible(page, 'tab-cart').getByText(t.product).waitFor();
    await page.getByTestId('coach-marks').getByText(t.skip, { exact: true }).click();
    await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
    await expectNamed(page, 'cart');

    // A guest's checkout button opens the login prompt: a named dialog.
    await visible(page, 'cart-checkout').click();
    const prompt = page.getByRole('dialog');
    await prompt.waitFor();
    await expect(page.evaluate(() => document.activeElement?.getAttribute('role'))).resolves.toBe('dialog');
    await expect(prompt.getAttribute('aria-modal')).resolves.toBe('true');
    // The screens beneath are hidden from screen readers while it is open.
    await expectNamed(page, 'login prompt', ['button-name', 'aria-dialog-name']);
    await saveScreenshot(page, `accessibility-login-prompt-${language}`);
    await prompt.getByRole('button', { name: t.login, exact: true }).click();
    await visible(page, 'login-page').waitFor();
    await expectNamed(page, 'login', ['button-name', 'label']);
    await page.getByTestId('login-email').fill('selin@orvessia.test');
    await page.getByTestId('login-password').fill('Selin-2024!');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: t.cart, exact: true }).click();
    await visible(page, 'tab-cart').getByText(t.product).waitFor();
    await visible(page, 'cart-checkout').click();
    await visible(page, 'coupon-field').waitFor();
    await visible(page, 'default-address-add').waitFor();
    // No pictures here: the fields' labels are judged instead.
    await expectNamed(page, 'checkout', ['button-name', 'label']);
    await saveScreenshot(page, `accessibility-checkout-${language}`);

    // The address form the checkout opens, and its country picker: a named dialog.
    await visible(page, 'default-address-add').click();
    await visible(page, 'add-address-dialoge').waitFor();
    await expectNamed(page, 'add address', ['button-name', 'label']);
    await visible(page, 'address-country').click();
    await visible(page, 'location-dialoge').getByRole('button').first().waitFor();
    await expectNamed(page, 'country picker', ['button-name', 'aria-dialog-name', 'label']);
    await saveScreenshot(page, `accessibility-country-picker-${language}`);
  },
);
