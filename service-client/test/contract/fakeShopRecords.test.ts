import { HttpClient, Product, sl } from '../../src/features/core';
import { OrderItem } from '../../src/features/ecommerce';
import { ServerNotification } from '../../src/features/notifications';
import { servicesAgainstFakeShop } from '../ecommerce/shopSession';

// fake-shop stands for the shop server in every other test: a field added on one side and forgotten on the
// other must fail here, not pass unnoticed everywhere else.
const services = servicesAgainstFakeShop();

beforeEach(() => services.start());

async function getJson(path: string): Promise<unknown> {
  return (await sl.get(HttpClient).get(path)).data;
}

const listOf = async (path: string) => (await getJson(path)) as { data: Record<string, unknown>[] };
const keys = (...records: Record<string, unknown>[]) =>
  [...new Set(records.flatMap((record) => Object.keys(record)))].sort();

type Case = [
  string,
  () => Promise<Record<string, unknown>[]>,
  (json: unknown) => { toJson(): object },
  /** Optional fields the record reads that fake-shop never sends. */
  string[],
];

describe.each<Case>([
  [
    'Product (a list item and its details)',
    async () => {
      const [first] = (await listOf('api/posts?length=1')).data;
      return [first, (await getJson(`api/posts/${first.id}`)) as Record<string, unknown>];
    },
    Product.fromJson,
    // The author a real server may attach; no screen reads it.
    ['user'],
  ],
  [
    'OrderItem (an order in the list and its details)',
    async () => {
      const [first] = (await listOf('api/orders?page=1')).data;
      return [first, (await getJson(`api/orders/${first.id}`)) as Record<string, unknown>];
    },
    OrderItem.fromJson,
    [],
  ],
  [
    'ServerNotification',
    async () => (await listOf('api/notifications?page=1')).data,
    ServerNotification.fromJson,
    [],
  ],
])('%s: fake-shop and the library agree on the fields', (_record, fetchJson, read, neverSent) => {
  test('every record fake-shop sends reads, and its keys are those the record writes', async () => {
    const sent = await fetchJson();
    expect(sent.length).toBeGreaterThan(0);
    const written = sent.map((json) => read(json).toJson() as Record<string, unknown>);
    const expected = keys(...written).filter((key) => !neverSent.includes(key));
    expect(keys(...sent)).toEqual(expected);
  });
});
