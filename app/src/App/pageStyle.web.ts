import { AppStyle } from '@/Utils/AppStyle';

const id = 'app-page-style';

/**
 * The page's font is the app's (what the library's dialogs draw in), and a control focused from the
 * keyboard shows the app's ring instead of the browser's.
 */
export function applyPageStyle(): void {
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = [
    `html { font-family: ${AppStyle.arabicFontFamily}; }`,
    // A button's own font in the browser's style sheet would stand between its texts and the page's.
    'button { font-family: inherit; }',
    // Of no weight, so that a control with a focus style of its own keeps it.
    `:where(:focus-visible) { outline: 2px solid ${AppStyle.primaryColor}; outline-offset: 2px; }`,
  ].join('\n');
  document.head.appendChild(style);
}
