import { Easing, type ScrollView } from 'react-native';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Scrolls `scroll` from `from` to `to` over `durationMs` on the fast-out-slow-in curve, one frame at a
 * time (the platform's own animated scroll has no duration). Gives a function that stops it.
 */
export function animateScrollTo(
  scroll: ScrollView,
  from: number,
  to: number,
  durationMs: number,
): () => void {
  const start = Date.now();
  let frame: number | undefined;
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    scroll.scrollTo({ y: from + (to - from) * fastOutSlowIn(t), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  step();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
