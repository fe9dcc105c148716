/**
 * Which sign-in the main client's requests now go out for, and when one ends: a write sent for a
 * customer belongs to that customer's sign-in, and nothing of it may reach the one who comes next.
 */
export class SignInWatch {
  private installed: object | undefined;
  private readonly listeners = new Set<() => void>();

  /** The sign-in now in force, as an identity to compare: the same object for as long as it lasts. */
  get current(): object | undefined {
    return this.installed;
  }

  /** Calls `listener` each time a sign-in ends and another begins; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** @internal Called as a token is installed on the main client, for the sign-in it serves. */
  install(signIn: object): void {
    const ended = this.installed !== undefined && this.installed !== signIn;
    this.installed = signIn;
    if (ended) for (const listener of [...this.listeners]) listener();
  }
}
