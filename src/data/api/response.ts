/** The result of every API request; status 1 means the request itself failed. */
export class Response {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | null,
    readonly body: unknown,
    readonly bodyString: string | null = null,
    readonly headers: Readonly<Record<string, string>> = {},
    /** The reply's reason phrase, or the standard one when it brought none ("Unprocessable Entity"). */
    readonly reasonPhrase: string | null = null,
  ) {}

  get isOk(): boolean {
    return this.statusCode === 200;
  }

  /** The status code, a blank and the reason phrase; the failure text when no reply came. */
  get statusLine(): string {
    if (this.statusCode === 1) return this.statusText ?? '';
    return `${this.statusCode} ${this.reasonPhrase ?? ''}`.trim();
  }
}
