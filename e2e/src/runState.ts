/** What the global set-up and the file's own set-up started, for the journeys. */
export interface RunState {
  /** The web build's address. */
  webUrl: string;
  /** The shop address built into the web build; the journeys' browsers send its requests to `shopUrl`. */
  builtShopUrl: string;
  /** This file's fake-shop (its admin routes are under "__control/"). */
  shopUrl: string;
}

let fileShopUrl: string | undefined;

/** The fake-shop of the running test file (set by `setUpJourney`). */
export function setFileShopUrl(url: string | undefined): void {
  fileShopUrl = url;
}

export function readRunState(): RunState {
  // Handed over by the global set-up in the environment of the test workers.
  const webUrl = process.env.ORVESSIA_E2E_WEB_URL;
  const builtShopUrl = process.env.ORVESSIA_E2E_BUILT_SHOP_URL;
  if (!webUrl || !builtShopUrl)
    throw new Error('The browser tests need their global set-up (run them through jest)');
  if (!fileShopUrl)
    throw new Error('No fake-shop: setUpJourney() must be called at the top of the test file');
  return { webUrl, builtShopUrl, shopUrl: fileShopUrl };
}
