/** What the global set-up started, for the journeys (handed over in the environment of the test workers). */
export interface RunState {
  /** The web build's address. */
  webUrl: string;
  /** fake-shop's base address (its admin routes are under "__control/"). */
  shopUrl: string;
}

export function readRunState(): RunState {
  const webUrl = process.env.ORVESSIA_E2E_WEB_URL;
  const shopUrl = process.env.ORVESSIA_E2E_SHOP_URL;
  if (!webUrl || !shopUrl)
    throw new Error('The browser tests need their global set-up (run them through jest)');
  return { webUrl, shopUrl };
}
