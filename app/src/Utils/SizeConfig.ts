import { Dimensions } from 'react-native';

const designHeight = 812;
const designWidth = 375;

/** Screen scaling from the 375 × 812 design frame. */
export class SizeConfig {
  // The window's size until the first screen calls init, so nothing scales to NaN before it.
  static screenWidth: number = Dimensions.get('window').width;
  static screenHeight: number = Dimensions.get('window').height;
  static blockSizeHorizontal: number = SizeConfig.screenWidth / 100;
  static blockSizeVertical: number = SizeConfig.screenHeight / 100;

  /** Takes the screen's logical size; the splash and the base page call it at the start of each build. */
  static init(size: { readonly width: number; readonly height: number }): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
    SizeConfig.blockSizeHorizontal = size.width / 100;
    SizeConfig.blockSizeVertical = size.height / 100;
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
