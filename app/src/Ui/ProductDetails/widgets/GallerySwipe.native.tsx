import type { ReactElement, ReactNode } from 'react';

interface Props {
  enabled: boolean;
  width: number;
  onTurn: (step: 1 | -1) => void;
  children: ReactNode;
}

// On the phones the pager scrolls natively under a swipe.
export function GallerySwipe({ children }: Props): ReactElement {
  return <>{children}</>;
}
