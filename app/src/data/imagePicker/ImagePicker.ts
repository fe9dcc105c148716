/**
 * The platform's photo picker, registered in the locator: phones open the photo gallery, the web build a file
 * dialog for pictures; tests drive a stand-in.
 */
export abstract class ImagePicker {
  /** Opens the photo gallery without size or quality limits: the picked photo's address, or undefined when cancelled. */
  abstract pickFromGallery(): Promise<string | undefined>;
}
