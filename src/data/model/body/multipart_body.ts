/** One file part of a multipart request: the form field name and the picked file's path or URI. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: string,
  ) {}
}
