/**
 * Cuts one page out of a list and wraps it with counts and links; pageOf supplies a valid page
 * number from the raw query value.
 */
export const PER_PAGE = 10;

/** The page asked for; anything that is not a whole number of at least 1 gives the first page. */
export function pageOf(value: string | null): number {
  // Number(null) is 0 and a word gives NaN, so both end up as page 1.
  const page = Number(value);
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

/** A Laravel-style paginated envelope over one page of `items`. */
export function paginate<T>(
  items: T[],
  page: number,
  perPage: number,
  path: string,
  extraQuery: Record<string, string> = {},
): Record<string, unknown> {
  const total = items.length;
  // An empty list still has one page, so last_page is never 0.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // With 23 items at 10 per page, page 3 starts at index 20 and reports from 21 to 23. A page past
  // the end gives empty data, with from and to null.
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  // The page number is written last, so it overrides a page key in extraQuery.
  const urlOf = (p: number) => `${path}?${new URLSearchParams({ ...extraQuery, page: String(p) })}`;
  const links = [
    { url: page > 1 ? urlOf(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: urlOf(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: page < lastPage ? urlOf(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: page,
    data,
    first_page_url: urlOf(1),
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: urlOf(lastPage),
    links,
    next_page_url: page < lastPage ? urlOf(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? urlOf(page - 1) : null,
    to: data.length ? start + data.length : null,
    total,
  };
}
