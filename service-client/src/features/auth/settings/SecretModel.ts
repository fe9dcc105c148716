type Field = 'ClientPersonalSecret' | 'ClientPersonalId' | 'ClientPasswordSecret' | 'ClientPasswordId';

/** The two OAuth clients that the host hands to the library at start-up. */
export class SecretModel {
  // A private field: no inspection or JSON text shows the secrets.
  readonly #values: Partial<Record<Field, string>>;

  constructor(values: Partial<Record<Field, string>> = {}) {
    this.#values = { ...values };
  }

  private read(field: Field): string {
    const value = this.#values[field];
    if (value === undefined) throw new Error(`SecretModel.${field} is not set`);
    return value;
  }

  get ClientPersonalSecret(): string {
    return this.read('ClientPersonalSecret');
  }
  set ClientPersonalSecret(value: string) {
    this.#values.ClientPersonalSecret = value;
  }
  get ClientPersonalId(): string {
    return this.read('ClientPersonalId');
  }
  set ClientPersonalId(value: string) {
    this.#values.ClientPersonalId = value;
  }
  get ClientPasswordSecret(): string {
    return this.read('ClientPasswordSecret');
  }
  set ClientPasswordSecret(value: string) {
    this.#values.ClientPasswordSecret = value;
  }
  get ClientPasswordId(): string {
    return this.read('ClientPasswordId');
  }
  set ClientPasswordId(value: string) {
    this.#values.ClientPasswordId = value;
  }

  /** Never shows the secrets. */
  toString(): string {
    return `SecretModel(personal: ${this.#values.ClientPersonalId ?? 'unset'}, password: ${this.#values.ClientPasswordId ?? 'unset'})`;
  }
}
