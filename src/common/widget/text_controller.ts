// The text of one form field, held by the screen's state so that its checks and requests read it
// there, and so that a listener (a "passwords match" tick) can follow one field's changes only.
import { ChangeNotifier } from '../utils/change_notifier';

export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Listeners hear only real changes. */
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  /** The field's change handler (a view hands its input's value here). */
  readonly setText = (next: string): void => {
    this.text = next;
  };

  /** Calls `listener` at every change; gives the unsubscribe function. */
  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }
}
