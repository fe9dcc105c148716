import { ImagePicker } from '../ImagePicker';

/** What the gallery answers next: a photo's address, a cancel, or an error with its text. */
export type PickAnswer = { readonly path: string } | { readonly cancel: true } | { readonly error: string };

/** A gallery without a gallery, for tests: each pick answers what it was last told (a cancel until then). */
export class DrivenImagePicker extends ImagePicker {
  private next: PickAnswer = { cancel: true };
  /** How many times the gallery was opened. */
  opened = 0;

  answer(answer: PickAnswer): void {
    this.next = answer;
  }

  async pickFromGallery(): Promise<string | undefined> {
    this.opened += 1;
    const answer = this.next;
    if ('error' in answer) throw new Error(answer.error);
    return 'cancel' in answer ? undefined : answer.path;
  }
}
