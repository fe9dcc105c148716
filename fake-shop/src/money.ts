/*
 * Formats lira amounts and point counts as text, with thousands separators that follow the
 * language.
 */
import type { Lang } from './i18n.ts';

/** Prices are display texts in lira: "₺1.249,90" in Turkish, "₺1,249.90" otherwise. */
export function money(amount: number, lang: Lang): string {
  const [whole, cents] = (Math.round(amount * 100) / 100).toFixed(2).split('.');
  // Inserts a separator wherever a multiple of three digits remains: "1234567" becomes
  // "1,234,567", while "999" stays whole.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, lang === 'tr' ? '.' : ',');
  return `₺${grouped}${lang === 'tr' ? ',' : '.'}${cents}`;
}

export function pointsText(points: number, lang: Lang): string {
  const grouped = String(points).replace(/\B(?=(\d{3})+(?!\d))/g, lang === 'tr' ? '.' : ',');
  return { ar: `${grouped} نقطة`, en: `${grouped} points`, tr: `${grouped} puan` }[lang];
}
