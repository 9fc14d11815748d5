/** A file the student picked to upload: where it is on the device and how to read it. */
export interface PickedDocument {
  /** The path on the device, or the file's name where there is no path (a browser). */
  readonly path: string;
  readonly name: string;
  readonly size: number;
  read(): Promise<Blob>;
}
