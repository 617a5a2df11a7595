/** The account answer of the server and the account values kept in the preferences. */
export class AccountModel {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly id: string,
    readonly email: string,
    readonly fullname: string,
    /** The sign-in session the server opened, sent with the generation requests; empty when none. */
    readonly session: string = '',
  ) {}

  static empty(): AccountModel {
    return new AccountModel(false, '', '', '', '');
  }

  /** A refused or failed request: only the message is kept. */
  static failed(message: string): AccountModel {
    return new AccountModel(false, message, '', '', '');
  }
}
