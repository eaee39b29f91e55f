/** One file part of a multipart request: the form field name, the picked file's path or URI and, when the path does not end in it, the file's own name. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: string,
    readonly name?: string,
  ) {}
}
