import { MessageRequestProvider } from './message_request_provider';

/** The password update of the password reset. */
export class UpdateProvider extends MessageRequestProvider {
  /** Sets a new password with the mailed code; completes once `message` is set. */
  update(email: string, code: string, password: string): Promise<void> {
    return this.send(() => this.api.updatePassword({ email, otp_code: code, password }));
  }
}
