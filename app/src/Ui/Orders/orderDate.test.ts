/*
 * Checks which timestamps orderDate turns into a date and which it refuses.
 */
import { orderDate } from './orderDate';

// With a zone the day can shift: 01:00 at +03:00 is 22:00 UTC the day before, hence 28 February.
test.each([
  ['2025-06-12T14:40:00.000000Z', '2025-يونيو-12'],
  ['2025-01-05T08:00:00Z', '2025-يناير-05'],
  ['2024-12-31 23:59:59', '2024-ديسمبر-31'],
  ['2025-03-01', '2025-مارس-01'],
  // A zone is read in UTC, as the timestamp is parsed.
  ['2025-03-01T01:00:00+03:00', '2025-فبراير-28'],
  ['2025-02-28T22:30:00-02:00', '2025-مارس-01'],
])('%s reads %s', (createdAt, shown) => {
  expect(orderDate(createdAt)).toBe(shown);
});

test.each([[undefined], [''], ['yesterday'], ['2025-13-01'], ['2025-04-31'], ['2025-06-12T25:00:00Z']])(
  '%s gives no date',
  (createdAt) => {
    expect(orderDate(createdAt)).toBeUndefined();
  },
);
