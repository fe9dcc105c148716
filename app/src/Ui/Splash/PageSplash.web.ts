import logo from '@assets/images/logo.png';

const page = document.getElementById('page-splash');
// The page's copy of the logo is decoded already: the app's first frame draws it at once, where the
// bundled file would still be loading.
const pageLogo = page?.querySelector('img')?.src;

/** The splash opening that the page draws (see public/index.html) until the app's splash covers it. */
export const PageSplash = {
  elapsedMs(): number | undefined {
    if (!page?.isConnected) return undefined;
    // From the start on the clock, not the animation's own time: that holds still through a long task,
    // while the page's animation goes on beside the busy script. Older browsers have no getAnimations.
    const start = page.getAnimations?.({ subtree: true })[0]?.startTime;
    return typeof start === 'number' ? performance.now() - start : undefined;
  },
  logo: pageLogo ? { uri: pageLogo } : logo,
  remove(): void {
    page?.remove();
  },
};
