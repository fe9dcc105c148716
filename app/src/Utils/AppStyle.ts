import { type TextStyle, type ViewStyle } from 'react-native';
import { SizeConfig } from './SizeConfig';

type Swatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>> & {
  readonly primary: string;
};

const primary = '#FF0000';

const arabicFont = 'Almaria';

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

  /** The root sets the language of the app's locale before anything below it reads a style. */
  static setLanguage(language: string): void {
    themeFont = language === 'ar' ? arabicFont : undefined;
  }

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
    return once('vexa12', () => textStyle(12, { color: '#6A6A6A' }, 1.1));
  }
  static get vexa13(): TextStyle {
    return once('vexa13', () => textStyle(13, {}, 1.1));
  }
  static get vexa14(): TextStyle {
    return once('vexa14', () => textStyle(14, { color: '#333333' }, 1.1));
  }
  static get vexa16(): TextStyle {
    return once('vexa16', () => textStyle(17, { color: '#FFFFFF' }));
  }
  static get vexa20(): TextStyle {
    return once('vexa20', () => textStyle(20, { color: '#FF0000' }, 1.1));
  }
  static get vexaLight12(): TextStyle {
    return once('vexaLight12', () => textStyle(12, { color: '#9B9B9B' }, 1.1));
  }
  static get yaroCut14(): TextStyle {
    return once('yaroCut14', () => textStyle(14, { color: '#FF0000', fontWeight: '700' }, 1.1));
  }
  static get welcome20(): TextStyle {
    return once('welcome20', () => textStyle(20, { color: '#FFFFFF' }, 1.5));
  }
  static get welcome30(): TextStyle {
    return once('welcome30', () => textStyle(30, { color: '#FFFFFF' }, 1.5));
  }

  /**
   * The line height, in font sizes, at which every line's ink stays inside its own line box. The Arabic
   * font reaches 0.1 em above its ascent (hamza) and 0.21 em below its descent (dots, bold); the Latin
   * fonts 0.06 em above (dotted capitals) and 0.03 em below.
   */
  static inkLineHeight(fontFamily: string | undefined): number {
    return fontFamily === arabicFont ? 1.6 : 1.3;
  }

  /** "Roboto" for texts with the lira sign, whose glyph the theme's font lacks; else the theme's font. */
  static priceFontFamily(text: string): string | undefined {
    return text.includes('₺') ? 'Roboto' : themeFont;
  }
}
