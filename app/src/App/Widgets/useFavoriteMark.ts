import {
  Debouncer,
  EcommerceRepository,
  SetIsFavorite,
  SetIsFavoriteParams,
  sl,
} from '@orvessia/service-client';
import { useRef, useState } from 'react';

/**
 * A favourite heart that flips at once and sends only the last mark once the taps stop. When the
 * server refuses (or the call throws), the heart shows what the server holds again, unless a newer
 * tap is still waiting to be sent. `onShow` mirrors every shown mark (the card keeps it on its product).
 */
export function useFavoriteMark(
  initial: boolean,
  id: number,
  debounceMs: number,
  onShow?: (value: boolean) => void,
): [boolean, () => void] {
  const [isFavorite, setIsFavorite] = useState(initial);
  const current = useRef(initial);
  // What the server holds: the loaded mark, then each mark it accepted.
  const confirmed = useRef(initial);
  const pending = useRef(false);
  const [debouncer] = useState(() => new Debouncer(debounceMs));
  const mirror = useRef(onShow);
  mirror.current = onShow;

  const show = (value: boolean) => {
    current.current = value;
    setIsFavorite(value);
    mirror.current?.(value);
  };

  const send = async () => {
    pending.current = false;
    const value = current.current;
    let accepted = false;
    try {
      const result = await new SetIsFavorite(sl.get(EcommerceRepository)).call(
        new SetIsFavoriteParams(value, String(id)),
      );
      accepted = result.ok;
    } catch {
      accepted = false;
    }
    if (accepted) confirmed.current = value;
    else if (!pending.current) show(confirmed.current);
  };

  const toggle = () => {
    show(!current.current);
    pending.current = true;
    // A heart that goes away before the delay still sends its last mark.
    debouncer.run(() => void send());
  };

  return [isFavorite, toggle];
}
