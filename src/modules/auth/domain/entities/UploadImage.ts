/** A new profile picture: the picked image file, sent under its own name, for this user and institute. */
export class UploadImage {
  constructor(
    readonly user: number,
    readonly institute: number | null,
    readonly image: File,
  ) {
    Object.freeze(this);
  }

  /** A picked file has no fields of its own to compare, so the same pick is the same image. */
  equals(other: UploadImage): boolean {
    return this.user === other.user && this.institute === other.institute && this.image === other.image;
  }
}
