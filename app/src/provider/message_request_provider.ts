import type { MessageAnswer } from '@tellwick/contract';

import type { ApiServices } from '../services/api_services';
import type { RequestResult } from '../utils/request';
import { ChangeNotifier } from './change_notifier';

/** How long a message of the server stays before it is cleared again. */
export const messageLifetimeMs = 3000;

/** A holder whose request ends in one text for the user: the server's message or a failure text. */
export class MessageRequestProvider extends ChangeNotifier {
  message = '';
  isLoading = false;

  constructor(protected readonly api: ApiServices) {
    super();
  }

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

  /** Sends the request and stores the outcome in `message`; the server's own message goes through `setError`. */
  protected async send(request: () => Promise<RequestResult<MessageAnswer>>): Promise<void> {
    this.setLoading(true);
    const result = await request();
    if (result.kind === 'ok') this.setError(result.value.message);
    else this.message = result.message;
    this.setLoading(false);
  }
}
