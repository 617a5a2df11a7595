import { MessageRequestProvider } from './message_request_provider';

/** The one-time code request of the password reset. */
export class OtpProvider extends MessageRequestProvider {
  /** Asks the server to mail a code to the (trimmed) address; completes once `message` is set. */
  forget(email: string): Promise<void> {
    return this.send(() => this.api.generateOtp({ email }));
  }
}
