/*
 * Takes a guest from the home page through a product's details into the cart, and checks both what
 * the browser shows and what the shop received. The shop's request log is read twice: before a
 * size is chosen it must hold no cart addition, afterwards exactly one.
 */
import { saveScreenshot, type ShopRequest, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome, waitForCartBadge } from '../src/steps';

const product = 'Hyaluronic Water Cream';

const journey = setUpJourney();

/** The cart additions fake-shop has received so far. */
async function cartPosts(): Promise<ShopRequest[]> {
  // Repeated leading slashes count as one, so "//api/carts" matches too.
  return (await shopRequests()).filter(
    (r) => r.method === 'POST' && r.path.replace(/^\/+/, '/') === '/api/carts',
  );
}

test('a guest opens a product from the home page, chooses its option and adds it; badge and cart follow', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page, 90_000);

  const home = page.getByTestId('home-page');
  await home.getByText(product, { exact: true }).click();
  const details = page.getByTestId('product-details');
  await details.waitFor();
  await details.getByText('Size :').waitFor();

  // The options gate: nothing is sent until the size is chosen.
  await page.getByText('Add to cart', { exact: true }).last().click();
  await page.getByText('Select product options before adding it to the cart.').waitFor();
  // Read after the notice has appeared, when the click has been handled; an earlier look could
  // find an empty log too soon.
  await expect(cartPosts()).resolves.toHaveLength(0);

  await page.getByTestId('option-chip-2-100ml').click();
  await page.getByTestId('quantity-plus').click();
  await page.getByText('Add to cart', { exact: true }).last().click();
  await page.getByText('The product has been added to the cart.').waitFor();
  // The one-element array also fails on a second POST, such as a doubled click.
  await expect(cartPosts()).resolves.toEqual([
    expect.objectContaining({ body: { item_id: 4, qty: 2, options: { '2': '100ml' } } }),
  ]);

  await page.getByTestId('product-back').click();
  await details.waitFor({ state: 'detached' });
  // The badge reads 1 for one product, though its row below holds 2 pieces.
  await waitForCartBadge(page, '1');

  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const cart = page.getByTestId('tab-cart');
  await cart.getByText(product, { exact: true }).waitFor();
  await cart.getByText('100 ml', { exact: true }).waitFor();
  await expect(cart.getByTestId(/^qty-/).first().textContent()).resolves.toBe('2');
  await saveScreenshot(page, 'productToCart');
});
