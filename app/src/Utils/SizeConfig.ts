import { Dimensions } from 'react-native';

const designHeight = 812;
const designWidth = 375;

/** Screen scaling from the 375 × 812 design frame. */
export class SizeConfig {
  // The window's size at start; the root keeps it current through followWindow.
  static screenWidth: number = Dimensions.get('window').width;
  static screenHeight: number = Dimensions.get('window').height;
  static blockSizeHorizontal: number = SizeConfig.screenWidth / 100;
  static blockSizeVertical: number = SizeConfig.screenHeight / 100;

  /** Takes the screen's logical size. */
  static init(size: { readonly width: number; readonly height: number }): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
    SizeConfig.blockSizeHorizontal = size.width / 100;
    SizeConfig.blockSizeVertical = size.height / 100;
  }

  /**
   * Takes every new window size as it changes, before the screens that read `useWindowDimensions` redraw;
   * returns the unsubscribe function.
   */
  static followWindow(): () => void {
    SizeConfig.init(Dimensions.get('window'));
    const subscription = Dimensions.addEventListener('change', ({ window }) => SizeConfig.init(window));
    return () => subscription.remove();
  }

  /** A vertical design size scaled to the screen. */
  static h(x: number): number {
    return SizeConfig.blockSizeVertical * ((x * 100) / designHeight);
  }

  /** A horizontal design size scaled to the screen. */
  static w(x: number): number {
    return SizeConfig.blockSizeHorizontal * ((x * 100) / designWidth);
  }

  static isWideScreen(): boolean {
    return SizeConfig.screenWidth > 450;
  }
}
