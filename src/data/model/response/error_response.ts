import type { JsonMap, JsonObject } from '../json_reader';

/** One entry of the server's error list. */
export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(o: JsonObject): Errors {
    return new Errors(o.text('code'), o.text('message'));
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }
}

/** The server's error body {"errors": [{"code", "message"}]}. */
export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(o: JsonObject): ErrorResponse {
    return new ErrorResponse(o.records('errors', Errors.fromJson));
  }

  toJson(): JsonMap {
    return this.errors === undefined ? {} : { errors: this.errors.map((e) => e.toJson()) };
  }
}
