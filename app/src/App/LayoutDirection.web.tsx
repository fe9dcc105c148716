import { type ReactElement, type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web takes the direction from the element's dir attribute (and resolves start/end by it).
const DirView = View as unknown as (props: ViewProps & { dir: 'rtl' | 'ltr' }) => ReactElement;

// react-native-web gives every text field dir="auto", which turns an empty or Latin field left to right
// whatever the page's direction: the fields take the direction of the layout around them instead.
const fieldDirection = 'input[dir="auto"], textarea[dir="auto"] { direction: inherit; }';

function addFieldDirectionRule(): void {
  if (document.getElementById('field-direction')) return;
  const style = document.createElement('style');
  style.id = 'field-direction';
  style.textContent = fieldDirection;
  document.head.appendChild(style);
}

interface Props {
  rtl: boolean;
  /** The language code, for the page's lang attribute. */
  language?: string;
  children: ReactNode;
}

/**
 * Lays out everything below right to left or left to right. Set at the root so a language switch turns
 * the layout at once; React Native's own RTL flag would need a restart. The page itself carries the
 * language and direction too, for the browser's own parts (text fields, selection, screen readers).
 */
export function LayoutDirection({ rtl, language, children }: Props): ReactElement {
  const dir = rtl ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    addFieldDirectionRule();
    const html = document.documentElement;
    html.dir = dir;
    if (language) html.lang = language;
  }, [dir, language]);
  return (
    <DirView dir={dir} style={styles.fill}>
      {children}
    </DirView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
