import type { Page } from 'playwright-core';

/** Waits until the notice reading `text` has come fully in: its entrance has ended. */
export async function noticeShown(page: Page, text: string): Promise<void> {
  const bar = page.getByTestId('top-notification-bar').filter({ hasText: text });
  await bar.waitFor();
  await bar.evaluate(
    (box) =>
      new Promise<void>((resolve) => {
        const check = () => {
          // The bar slides in on the element around it; at rest that one has no transform left.
          const { transform } = getComputedStyle(box.parentElement!);
          if (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)') resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}
