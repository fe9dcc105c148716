/*
 * One purchase from a guest's first product to an emptied cart, where each step builds on the
 * state left by the one before: the cart has to survive the sign-in, and an address has to exist
 * before the order can name it. The screen is checked for what the customer sees, and fake-shop's
 * log for the exact address and order sent.
 */
import { saveScreenshot, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome, skipTutorial, submitLogin, visible, waitForCartBadge } from '../src/steps';

const journey = setUpJourney();

test('the guest is asked to sign in; the customer adds an address, tries two coupons and orders cash on delivery', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page);

  const card = page.getByTestId('product-card').filter({ hasText: 'Aloe Soothing Gel' }).first();
  await card.getByText('Add to cart', { exact: true }).click();
  await waitForCartBadge(page, '1');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await visible(page, 'tab-cart').getByText('Aloe Soothing Gel').waitFor();
  await skipTutorial(page);

  // A guest's checkout button asks for sign-in.
  await visible(page, 'cart-checkout').click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await visible(page, 'login-page').waitFor();
  await submitLogin(page, 'selin@orvessia.test', 'Selin-2024!');

  // The guest's cart went with the sign-in.
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await visible(page, 'tab-cart').getByText('Aloe Soothing Gel').waitFor();
  await visible(page, 'cart-checkout').click();

  // Selin has no address yet: one is added from the checkout's address box.
  await visible(page, 'default-address-add').click();
  await visible(page, 'add-address-dialoge').waitFor();
  await visible(page, 'address-name').fill('Home');
  await visible(page, 'address-country').click();
  await visible(page, 'location-dialoge').getByText('Türkiye', { exact: true }).click();
  // No city is picked: Istanbul appears after the country is chosen. Waiting for it makes sure the
  // form has a city before it is sent.
  await visible(page, 'address-city').getByText('Istanbul').waitFor();
  await visible(page, 'address-details').fill('Bağdat Caddesi 12, Kadıköy');
  // The dialog may show these words more than once, so the last match is the one clicked.
  await visible(page, 'add-address-dialoge').getByText('Add address', { exact: true }).last().click();
  await visible(page, 'add-address-dialoge').waitFor({ state: 'detached' });
  await visible(page, 'default-address').getByText('Bağdat Caddesi 12, Kadıköy').waitFor();
  const [added] = await shopRequests({ method: 'POST', path: '/api/addresses' });
  expect(added.body).toEqual({
    cityId: 101,
    countryId: 1,
    name: 'Home',
    description: 'Bağdat Caddesi 12, Kadıköy',
    stateId: '',
  });

  // A refused coupon, then an accepted one.
  await visible(page, 'coupon-field').fill('NOPE');
  await page.getByText('apply', { exact: true }).click();
  await page.getByText('Coupon is not valid.', { exact: true }).waitFor();
  // Read only after the refusal is shown, because `count()` does not wait. An old total would mean
  // that a discount had been applied.
  await expect(visible(page, 'checkout-old-total').count()).resolves.toBe(0);
  await visible(page, 'coupon-field').fill('WELCOME10');
  await page.getByText('apply', { exact: true }).click();
  await page.getByText('Coupon Applied.', { exact: true }).waitFor();
  // WELCOME10 takes off a tenth: 99.90 × 0.9 = 89.91.
  await expect(visible(page, 'checkout-old-total').textContent()).resolves.toBe('₺99.90');
  await expect(visible(page, 'checkout-new-total').textContent()).resolves.toBe('₺89.91');

  await visible(page, 'notes-field').fill('Please ring twice');
  await visible(page, 'place-order').click();
  await visible(page, 'checkout-success').waitFor();
  const [order] = await shopRequests({ method: 'POST', path: '/api/orders' });
  // The address id comes from the shop, so only its type is checked. The coupon is not part of the
  // body, and an extra field for it would fail here.
  expect(order.body).toEqual({
    notes: 'Please ring twice',
    address_id: expect.any(Number),
    payment_method: 'cod',
  });
  await saveScreenshot(page, 'checkout-success');

  await visible(page, 'checkout-success').getByText('Continue shopping', { exact: true }).click();
  await visible(page, 'checkout-success').waitFor({ state: 'detached' });
  await visible(page, 'tab-cart').getByText('The cart is empty!').waitFor();
  // Several badges may be in the document, and none may still read 1. The condition also holds
  // when no badge is left at all.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="cart-badge"]')].every((badge) => badge.textContent !== '1'),
  );
  await saveScreenshot(page, 'checkout');
});
