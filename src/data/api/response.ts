/** The result of every API request; status 1 means the request itself failed. */
export class Response {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | null,
    readonly body: unknown,
    readonly bodyString: string | null = null,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  get isOk(): boolean {
    return this.statusCode === 200;
  }
}
