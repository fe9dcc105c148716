import type { Address } from '@orvessia/service-client';
import { useState } from 'react';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { useMounted } from '@/Utils/useMounted';

import { type Order, type OrderKind, orderPlacement, useOrderPlacing } from './orderPlacement';
import type { DeliveryProps } from './widgets/CheckoutCard';

/** What a checkout makes of the chosen address: the order to place, all but its kind and texts. */
type OrderTo = (address: Address) => Omit<Order, 'kind' | 's'>;

/**
 * A checkout's delivery address and its order of `kind`: the address box's props, whether an order is on
 * its way (also one sent from a checkout since left: a reopened one waits for it), and the tap that places it.
 */
export function useCheckoutOrder(kind: OrderKind) {
  const s = S.of();
  const busy = useOrderPlacing(kind);
  const [selectedAddress, setSelectedAddress] = useState<Address | undefined>();
  const [boxKey, setBoxKey] = useState(0);
  const shown = useMounted();

  const changeAddress = async () => {
    // The checkout stays on top while an order is on its way, so that the outcome replaces it.
    if (orderPlacement.isPlacing) return;
    await AppNavigator.pushNamed('/myAddresses');
    if (!shown.current) return;
    // The box starts over; an address deleted meanwhile must not stay selected.
    setSelectedAddress(undefined);
    setBoxKey((key) => key + 1);
  };

  const place = (orderTo: OrderTo) => {
    if (orderPlacement.isPlacing) return;
    if (!selectedAddress) {
      AppSnackBar.show(s.mustAddAddress, ToastType.Error);
      return;
    }
    void orderPlacement.place({ ...orderTo(selectedAddress), kind, s });
  };

  const addressBox: DeliveryProps = {
    boxKey,
    onChangeAddress: () => void changeAddress(),
    onAddress: setSelectedAddress,
  };
  return { busy, addressBox, place };
}
