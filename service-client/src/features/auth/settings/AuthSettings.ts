import type { SecretModel } from './SecretModel';

interface Values {
  clientId: string;
  clientSecret: string;
  clientPasswordId: string;
  clientPasswordSecret: string;
  navigateLoginCall: () => void;
}

let values: Values | undefined;

function read<K extends keyof Values>(key: K): Values[K] {
  if (!values) throw new Error(`AuthSettings.${key} is read before initAuthInjection set it`);
  return values[key];
}

/** The OAuth clients and the go-to-login callback, set once at start-up. */
export const AuthSettings = {
  /** Copies the four client fields (an unset one throws) and keeps the callback. */
  set(secrets: SecretModel, navigateLoginCall: () => void): void {
    values = {
      clientId: secrets.ClientPersonalId,
      clientSecret: secrets.ClientPersonalSecret,
      clientPasswordId: secrets.ClientPasswordId,
      clientPasswordSecret: secrets.ClientPasswordSecret,
      navigateLoginCall,
    };
  },
  get clientId(): string {
    return read('clientId');
  },
  get clientSecret(): string {
    return read('clientSecret');
  },
  get clientPasswordId(): string {
    return read('clientPasswordId');
  },
  get clientPasswordSecret(): string {
    return read('clientPasswordSecret');
  },
  get navigateLoginCall(): () => void {
    return read('navigateLoginCall');
  },
};
