import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { SizeConfig } from './SizeConfig';

type Swatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>> & {
  readonly primary: string;
};

const primary = '#FF0000';

/**
 * Every colour of the screens. The greys are named by their lightness in per cent (grey20 is #333333), so a
 * new one finds its place among the others.
 */
const colors = Object.freeze({
  primary,
  white: '#FFFFFF',
  black: '#000000',
  grey12: '#1E1E1E',
  grey20: '#333333',
  grey37: '#5E5E5E',
  grey42: '#6A6A6A',
  grey46: '#757575',
  grey61: '#9B9B9B',
  grey62: '#9E9E9E',
  grey74: '#BDBDBD',
  grey77: '#C4C4C4',
  grey81: '#CFCFCF',
  grey84: '#D6D6D6',
  grey87: '#DDDDDD',
  grey88: '#E0E0E0',
  grey90: '#E6E6E6',
  grey92: '#EAEAEA',
  grey93: '#EEEEEE',
  grey95: '#F2F2F2',
  grey96: '#F5F5F5',
  grey97: '#F7F7F7',
  // What a notice, a badge or a field tells.
  success: '#4CAF50',
  error: '#EB6A6A',
  info: '#FDCA40',
  errorText: '#D32F2F',
  toast: '#F44336',
  // Tints and accents of the primary's screens.
  amber: '#FFC107',
  picked: '#FFF0F0',
  deleteSwipe: '#FDECEC',
  sliderTrack: '#FFD6D6',
  switchTrack: '#FFB3B3',
  currentDot: '#FF8A80',
  // Other brands' own colours, on their buttons and logos.
  whatsapp: '#25D366',
  facebookBlue: '#1877F2',
  googleBlue: '#4285F4',
  googleRed: '#EA4335',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
});

// The bundled Arabic design, on the web with the Latin face behind it for the letters it lacks (the
// Turkish İ ı Ğ ğ Ş ş, the lira sign) rather than the browser's serif; a phone falls back on its own.
const arabicFont = Platform.select({ web: 'Almaria, Roboto, sans-serif', default: 'Almaria' });

// The theme's font follows the language: the bundled Arabic design for Arabic, the platform's own otherwise.
let themeFont: string | undefined = arabicFont;

function textStyle(size: number, extra: TextStyle = {}, lineHeight?: number): TextStyle {
  const fontSize = SizeConfig.h(size);
  return {
    fontSize,
    ...(lineHeight === undefined ? {} : { lineHeight: fontSize * lineHeight }),
    ...extra,
  };
}

const sized = new Map<string, TextStyle>();
const withThemeFont = new Map<string, TextStyle>();

// Each style is sized with the screen height known when it is first read, then kept for the run. React
// Native has no app-wide font, so the style carries the theme's font where there is one.
function once(name: string, build: () => TextStyle): TextStyle {
  let style = sized.get(name);
  if (!style) {
    style = Object.freeze(build());
    sized.set(name, style);
  }
  if (themeFont === undefined) return style;
  let themed = withThemeFont.get(name);
  if (!themed) {
    themed = Object.freeze({ ...style, fontFamily: themeFont });
    withThemeFont.set(name, themed);
  }
  return themed;
}

/** The app's named text styles, shadow, primary swatch and font choices. */
export class AppStyle {
  /** The theme's font: "Almaria" (loaded by the root) in Arabic, undefined (the platform's) otherwise. */
  static get fontFamily(): string | undefined {
    return themeFont;
  }

  /** The Arabic font, whatever the language: the web build's page and the texts it always draws in it. */
  static readonly arabicFontFamily = arabicFont;

  /** The root sets the language of the app's locale before anything below it reads a style. */
  static setLanguage(language: string): void {
    themeFont = language === 'ar' ? arabicFont : undefined;
  }

  static readonly colors = colors;
  static readonly primaryColor = primary;
  static readonly primaryMaterial: Swatch = Object.freeze({
    primary,
    50: primary,
    100: primary,
    200: primary,
    300: primary,
    400: primary,
    500: primary,
    600: primary,
    700: primary,
    800: primary,
    900: primary,
  });
  static readonly boxShadow3on6: ViewStyle = Object.freeze({
    boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.12)',
  });

  static get vexa11(): TextStyle {
    return once('vexa11', () => textStyle(11, {}, 1.1));
  }
  static get vexa12(): TextStyle {
    return once('vexa12', () => textStyle(12, { color: colors.grey42 }, 1.1));
  }
  static get vexa13(): TextStyle {
    return once('vexa13', () => textStyle(13, {}, 1.1));
  }
  static get vexa14(): TextStyle {
    return once('vexa14', () => textStyle(14, { color: colors.grey20 }, 1.1));
  }
  static get vexa16(): TextStyle {
    return once('vexa16', () => textStyle(17, { color: colors.white }));
  }
  static get vexa20(): TextStyle {
    return once('vexa20', () => textStyle(20, { color: primary }, 1.1));
  }
  static get vexaLight12(): TextStyle {
    return once('vexaLight12', () => textStyle(12, { color: colors.grey61 }, 1.1));
  }
  static get yaroCut14(): TextStyle {
    return once('yaroCut14', () => textStyle(14, { color: primary, fontWeight: '700' }, 1.1));
  }
  static get welcome20(): TextStyle {
    return once('welcome20', () => textStyle(20, { color: colors.white }, 1.5));
  }
  static get welcome30(): TextStyle {
    return once('welcome30', () => textStyle(30, { color: colors.white }, 1.5));
  }

  /**
   * The line height, in font sizes, at which every line's ink stays inside its own line box. The Arabic
   * font reaches 0.1 em above its ascent (hamza) and 0.21 em below its descent (dots, bold); the Latin
   * fonts' Turkish capitals, drawn bold and smoothed, reach about 0.1 em above theirs (the dots of İ Ö Ü,
   * the breve of Ğ) and their cedillas (Ç Ş) to the descent.
   */
  static inkLineHeight(fontFamily: string | undefined): number {
    return fontFamily === arabicFont ? 1.6 : 1.4;
  }

  /** "Roboto" for texts with the lira sign, whose glyph the theme's font lacks; else the theme's font. */
  static priceFontFamily(text: string): string | undefined {
    return text.includes('₺') ? 'Roboto' : themeFont;
  }
}
