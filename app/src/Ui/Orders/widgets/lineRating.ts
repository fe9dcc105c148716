import {
  EcommerceRepository,
  ReviewOrderProduct,
  ReviewOrderProductParams,
  sl,
} from '@orvessia/service-client';

import type { S } from '@/generated/l10n/S';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { useWriteInFlight, WriteInFlight } from '@/Utils/WriteInFlight';

export interface Review {
  /** The "order_item_id" of the line rated. */
  orderItemId: number;
  rate: number;
  comment: string;
  /** The texts the outcome is told in. */
  s: S;
}

// By order line: one review on its way at a time, whichever screen (or reopened screen) asks.
const flights = new Map<number, WriteInFlight>();
const answeredListeners = new Set<(orderItemId: number) => void>();

function flightOf(orderItemId: number): WriteInFlight {
  let flight = flights.get(orderItemId);
  if (!flight) {
    flight = new WriteInFlight();
    flights.set(orderItemId, flight);
  }
  return flight;
}

/**
 * The reviews of order lines on their way, for the whole app: a line being rated cannot be rated again
 * until the answer, and the outcome reaches the customer on whatever screen they are.
 */
export const lineRating = {
  isSending(orderItemId: number): boolean {
    return flightOf(orderItemId).isRunning;
  },

  /**
   * Sends the review unless one of its line is on its way; resolves once it has been answered and told. A
   * review that got no answer is not told as failed: the line's order is read again and the outcome told
   * as unknown. Nothing of it reaches the customer who signs in next.
   */
  send(review: Review): Promise<void> {
    const answered = () => {
      for (const listener of [...answeredListeners]) listener(review.orderItemId);
    };
    return flightOf(review.orderItemId).send({
      send: () =>
        new ReviewOrderProduct(sl.get(EcommerceRepository)).call(
          new ReviewOrderProductParams(review.orderItemId, review.rate, review.comment),
        ),
      report: (result) => {
        if (result.ok) AppSnackBar.show(review.s.rating_sent, ToastType.Success);
        else AppSnackBar.show(result.failure.message, ToastType.Error);
        answered();
      },
      reread: async () => answered(),
      lateText: review.s.rating_still_on_its_way,
      unknownText: review.s.rating_unconfirmed,
    });
  },

  /** Calls `listener` with the line of each review answered, or given up; returns the unsubscribe function. */
  onAnswered(listener: (orderItemId: number) => void): () => void {
    answeredListeners.add(listener);
    return () => answeredListeners.delete(listener);
  },
};

/** Whether a review of the line is on its way; the component is drawn again when that changes. */
export function useLineRating(orderItemId: number): boolean {
  return useWriteInFlight(flightOf(orderItemId));
}
