/** The outcome of an operation whose caller reports it itself (sign-in, profile update). */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
  ) {}
}
