/** What an account or booking operation tells its screen. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    /** A refusal's reasons by the field the backend named, for a form to show under its own fields. */
    readonly fieldErrors?: Readonly<Record<string, string>>,
  ) {}
}
