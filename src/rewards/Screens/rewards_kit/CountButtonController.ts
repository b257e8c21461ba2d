// The quantity stepper's logic: a count from 0 that plus raises up to the maximum (then the
// restriction message instead) and minus lowers, never below 1 once above 0. The maximum and the
// message are taken once, when the stepper is made; the callback in force is the latest one given.
import * as toast from '../../../common/widget/toast';
import { ChangeNotifier } from '../../../common/utils/change_notifier';

export const NO_RESTRICTION_MESSAGE = 'Maximum quantity reached';

export class CountButtonController extends ChangeNotifier {
  count = 0;
  readonly maxQuantity: number;
  readonly restrictionMessage: string | undefined;
  onChange: ((count: number) => void) | undefined;

  constructor(maxQuantity: number, restrictionMessage: string | undefined, onChange?: (count: number) => void) {
    super();
    this.maxQuantity = maxQuantity;
    this.restrictionMessage = restrictionMessage;
    this.onChange = onChange;
  }

  /** Plus. */
  updateCount(): void {
    if (this.count > this.maxQuantity) return;
    if (this.count < this.maxQuantity) {
      this.count += 1;
      this.notifyListeners();
      this.onChange?.(this.count);
      return;
    }
    toast.getToast(this.restrictionMessage ?? NO_RESTRICTION_MESSAGE);
  }

  /** Minus, with the step -1. */
  updateCountNew(step: number): void {
    if (this.count + step <= 0) return;
    this.count += step;
    this.notifyListeners();
    this.onChange?.(this.count);
  }
}
