type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * A call to draw again whatever could not be drawn: a screen's "try again", or the network coming back while a
 * screen's script could not be fetched. Screens in an error state, and the loader of the screens' script, listen.
 */
export const ScreenRetry = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  retry(): void {
    for (const listener of [...listeners]) listener();
  },
};
