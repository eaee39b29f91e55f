/** A file the user picked: where it lies and its file's own name. */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
}

/** Lets the user pick one file of any type. */
export abstract class FilePicker {
  /** The file, or null when cancelled; never rejects. */
  abstract pickFile(): Promise<PickedFile | null>;
}
