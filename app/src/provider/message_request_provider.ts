import { postRequest, readBoolean, readObject, readString } from '../utils/request';
import { ChangeNotifier } from './change_notifier';

/** How long a message of the server stays before it is cleared again. */
export const messageLifetimeMs = 3000;

function readMessageAnswer(json: unknown): string {
  const answer = readObject(json);
  readBoolean(answer, 'success');
  return readString(answer, 'message');
}

/** A holder whose request ends in one text for the user: the server's message or a failure text. */
export class MessageRequestProvider extends ChangeNotifier {
  message = '';
  isLoading = false;

  /** Shows the text and clears it again after a while; every call starts its own timer. */
  setError(text: string): void {
    this.message = text;
    this.notifyListeners();
    setTimeout(() => this.clearErrorMessage(), messageLifetimeMs);
  }

  clearErrorMessage(): void {
    this.message = '';
    this.notifyListeners();
  }

  protected setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /** Posts the form and stores the outcome in `message`; the server's own message goes through `setError`. */
  protected async send(path: string, fields: [string, string][]): Promise<void> {
    this.setLoading(true);
    const result = await postRequest(path, { kind: 'form', fields }, readMessageAnswer);
    if (result.kind === 'ok') this.setError(result.value);
    else this.message = result.message;
    this.setLoading(false);
  }
}
