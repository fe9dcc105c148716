import { NoParams, sl } from '../../../core';
import { type Preferences, SettingsRepository } from '../repositories/SettingsRepository';
import { GetPreferences } from '../usecases/GetPreferences';

type Listener = () => void;

/** The one observable count of the items in the user's cart, behind the cart badge. */
export class CartNumber {
  static readonly instance = new CartNumber();

  private readonly listeners: Listener[] = [];
  private count = 0;

  get cartItemsCount(): number {
    return this.count;
  }

  /** The count a preferences map reports: missing or null is 0; anything but a whole number is none. */
  static countFrom(preferences: Preferences): number | undefined {
    const value = preferences['cart_items_count'];
    if (value == null) return 0;
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /** Seeds the count, but only while it is 0; a count the user already has is never overwritten. */
  set(n: number): void {
    if (this.count !== 0) return;
    this.count = n;
    this.notifyListeners();
  }

  /** Takes the server's count whatever the current one. */
  async sync(): Promise<void> {
    const result = await new GetPreferences(sl.get(SettingsRepository)).call(new NoParams());
    if (!result.ok) return;
    const count = CartNumber.countFrom(result.value);
    if (count === undefined) return;
    this.count = count;
    this.notifyListeners();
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
