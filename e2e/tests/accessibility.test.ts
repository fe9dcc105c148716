import { messages } from '@orvessia/app/messages';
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

/** axe-core's rules for valid ARIA: known roles and attributes, each allowed on its role, required ones present. */
const ariaRules = [
  'aria-allowed-attr',
  'aria-braille-equivalent',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-hidden-body',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
];

interface Audit {
  /** The rules that found elements to judge, so an empty page cannot pass unnoticed. */
  applied: string[];
  violations: { rule: string; elements: string[] }[];
}

/** Runs the name and ARIA rules over what the page shows; the script is injected once per page. */
async function audit(page: Page): Promise<Audit> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  return page.evaluate(
    async (rules) => {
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
    },
    [...nameRules, ...ariaRules],
  );
}

/**
 * Fails with the screen, the broken rules and the elements that break them; `judged` (with the check of
 * allowed ARIA attributes, which every screen's buttons and dialogs give work) must have found work.
 */
async function expectAccessible(
  page: Page,
  screen: string,
  judged = ['button-name', 'image-alt'],
): Promise<void> {
  const { applied, violations } = await audit(page);
  expect({ screen, violations }).toEqual({ screen, violations: [] });
  expect({ screen, applied }).toEqual({
    screen,
    applied: expect.arrayContaining([...judged, 'aria-allowed-attr']),
  });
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
  '%s: home, category products, search, the filter sheet, product, cart, login, checkout and the address form name every control and picture and use valid ARIA',
  async (language) => {
    const t = texts[language];
    const page = await journey.open({ storedLanguage: language });

    await page.getByText(t.skip, { exact: true }).first().click({ timeout: 90_000 });
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('coach-marks').getByText(t.skip, { exact: true }).click();
    await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
    await page.getByTestId('product-cover').first().waitFor();
    await expectAccessible(page, 'home');

    await visible(page, 'home-page').getByTestId('home-category').first().click();
    const category = visible(page, 'category-products-page');
    await category.getByTestId('category-chips').waitFor();
    await category.getByTestId('product-cover').first().waitFor();
    await expectAccessible(page, 'category products');
    // The chosen chip's state reaches screen readers: the first chip, "all", is the chosen one.
    const chips = category.getByTestId('category-chips').getByRole('radio');
    await expect(chips.first().getAttribute('aria-checked')).resolves.toBe('true');
    await expect(chips.nth(1).getAttribute('aria-checked')).resolves.toBe('false');
    await category.getByTestId('back-button').click();
    await category.waitFor({ state: 'detached' });

    await visible(page, 'home-page').getByTestId('app-bar-search').click();
    await visible(page, 'common-search').first().waitFor();
    await expectAccessible(page, 'search');
    await visible(page, 'search-page').getByTestId('filter-button').click();
    const sheet = page.getByTestId('filter-dialoge');
    await sheet.getByTestId('sort-dropdown').click();
    await sheet.getByTestId('sort-option-created_at-asc').waitFor();
    await expectAccessible(page, 'filter sheet', ['button-name', 'aria-required-attr']);
    await saveScreenshot(page, `accessibility-filter-${language}`);
    // The thumbs' values and the chosen sort and category reach screen readers, the thumbs by their own names.
    const thumbs = await sheet
      .getByRole('slider')
      .evaluateAll((sliders) =>
        sliders.map((slider) => [slider.getAttribute('aria-label'), slider.getAttribute('aria-valuenow')]),
      );
    expect(thumbs).toEqual([
      [messages.minPrice[language], expect.stringMatching(/^\d+$/)],
      [messages.maxPrice[language], expect.stringMatching(/^\d+$/)],
    ]);
    const checked = async (testId: string) =>
      (await sheet.getByTestId(testId).getAttribute('aria-checked')) === 'true';
    await expect(checked('sort-option-created_at-asc')).resolves.toBe(true);
    await expect(checked('sort-option-created_at-desc')).resolves.toBe(false);
    await expect(checked('filter-category-all')).resolves.toBe(true);
    await sheet.getByTestId('sort-option-created_at-desc').click();
    await sheet.getByTestId('sort-dropdown').click();
    await expect(checked('sort-option-created_at-desc')).resolves.toBe(true);
    await sheet.getByTestId('filter-barrier').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
    await visible(page, 'search-page').getByTestId('back-button').click();
    await visible(page, 'search-page').waitFor({ state: 'detached' });

    const card = page.getByTestId('product-card').filter({ hasText: t.product }).first();
    await card.getByRole('button', { name: t.product, exact: true }).click();
    const details = page.getByTestId('product-details');
    await details.waitFor();
    await expectAccessible(page, 'product');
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
    await expectAccessible(page, 'cart');

    // A guest's checkout button opens the login prompt: a named dialog.
    await visible(page, 'cart-checkout').click();
    const prompt = page.getByRole('dialog');
    await prompt.waitFor();
    await expect(page.evaluate(() => document.activeElement?.getAttribute('role'))).resolves.toBe('dialog');
    await expect(prompt.getAttribute('aria-modal')).resolves.toBe('true');
    // The screens beneath are hidden from screen readers while it is open.
    await expectAccessible(page, 'login prompt', ['button-name', 'aria-dialog-name']);
    await saveScreenshot(page, `accessibility-login-prompt-${language}`);
    await prompt.getByRole('button', { name: t.login, exact: true }).click();
    await visible(page, 'login-page').waitFor();
    await expectAccessible(page, 'login', ['button-name', 'label']);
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
    await expectAccessible(page, 'checkout', ['button-name', 'label']);
    await saveScreenshot(page, `accessibility-checkout-${language}`);

    // The address form the checkout opens, and its country picker: a named dialog.
    await visible(page, 'default-address-add').click();
    await visible(page, 'add-address-dialoge').waitFor();
    await expectAccessible(page, 'add address', ['button-name', 'label']);
    await visible(page, 'address-country').click();
    await visible(page, 'location-dialoge').getByRole('radio').first().waitFor();
    await expectAccessible(page, 'country picker', ['aria-toggle-field-name', 'aria-dialog-name', 'label']);
    await saveScreenshot(page, `accessibility-country-picker-${language}`);
  },
);
