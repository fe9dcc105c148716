import { NoParams, sl } from '../../../core';
import { type Preferences, SettingsRepository } from '../repositories/SettingsRepository';
import { GetPreferences } from '../usecases/GetPreferences';

type Listener = () => void;

/** The requests on the cart that the badge follows, each in its own way (see `track`). */
export type CartRequest = 'add' | 'read' | 'update' | 'delete' | 'checkout';

/** The one observable count of the items in the user's cart, behind the cart badge. */
export class CartNumber {
  static readonly instance = new CartNumber();

  private readonly listeners: Listener[] = [];
  private count = 0;

  get cartItemsCount(): number {
    return this.count;
  }

  /** Seeds the count, but only while it is 0; a count the user already has is never overwritten. */
  set(n: number): void {
    if (this.count !== 0) return;
    this.count = n;
    this.notifyListeners();
  }

  /** Seeds the count from the server's preferences map (see `set`). */
  seed(preferences: Preferences): void {
    const count = countFrom(preferences);
    if (count !== undefined) this.set(count);
  }

  /** Takes the server's count whatever the current one. */
  async sync(): Promise<void> {
    const result = await new GetPreferences(sl.get(SettingsRepository)).call(new NoParams());
    if (!result.ok) return;
    const count = countFrom(result.value);
    if (count === undefined) return;
    this.count = count;
    this.notifyListeners();
  }

  /**
   * Runs a request on the cart and keeps the badge with it: a deletion lowers the count before it is
   * sent (the next sync sets a failed one right); a quantity change leaves it; any other request has it
   * take the server's count once answered, whatever the outcome (the sync reports nothing).
   */
  async track<T>(kind: CartRequest, request: () => Promise<T>): Promise<T> {
    if (kind === 'delete') this.remove();
    if (kind === 'delete' || kind === 'update') return request();
    try {
      return await request();
    } finally {
      this.sync().catch(() => undefined);
    }
  }

  remove(): void {
    this.count = Math.max(0, this.count - 1);
    this.notifyListeners();
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The count a preferences map reports: missing or null is 0; anything but a whole number is none. */
function countFrom(preferences: Preferences): number | undefined {
  const value = preferences['cart_items_count'];
  if (value == null) return 0;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
