// The points calculator: the verticals once at opening, the checks on the sale value as typed,
// and the back end's answer under "You Earned".
import type { FieldCheck } from '../../../common/screen_base/field_checks';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import { TextController } from '../../../common/widget/text_controller';
import * as toast from '../../../common/widget/toast';
import { Api } from '../../Data/api';
import { PointsCalRequest } from '../../Modal/request/PointsCalRequest';
import type { Vertical } from '../../Modal/response/BrandVerticalsResponse';

/**
 * Opening the screen fills verticalList, and chooseVertical takes the key and exclusivity from it.
 * calculate checks the typed amount and that key, then SendPointsCalReq turns the reply into a
 * figure and a line, or into an alert with both put back by resetValue.
 */
export class PointsCalcState extends ScreenState {
  readonly saleValueController = new TextController();
  selectedLabel = 'Select Brand';
  selectedKey = '';
  exclusivityText = '';
  /**
   * Held as text for display, with the same starting value that resetValue restores.
   */
  earnedPoints = '0';
  resultMessage = '';
  verticalList: Vertical[] = [];

  override initState(): void {
    void this.getVerticalsList();
  }

  async getVerticalsList(): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.BrandVerticalCall();
        const verticals = reply?.data?.verticals ?? [];
        // A missing reply and an empty list are treated alike: nothing is shown, and calculate
        // then stops at the brand check. A reply that comes after disposal is dropped.
        if (verticals.length === 0 || this.disposed) return;
        // Appends to the list, so this has to run once for each state; a second successful load
        // would list every vertical twice.
        this.setState(() => this.verticalList.push(...verticals));
      },
      { offline: () => undefined },
    );
  }

  /** A label picked from the drop-down; with two equal labels the later vertical wins. */
  chooseVertical(label: string): void {
    // The label has to come from verticalList, because without a match the key and exclusivity
    // keep their earlier values. A vertical without a key sets an empty one, which calculate
    // treats as no brand chosen.
    this.setState(() => {
      this.selectedLabel = label;
      for (const vertical of this.verticalList) {
        if (vertical.label !== label) continue;
        this.selectedKey = vertical.key ?? '';
        this.exclusivityText = vertical.exclusivity ?? '';
      }
    });
  }

  /**
   * Leaves the amount and the brand as they are, so the dealer can correct one and calculate
   * again.
   */
  resetValue(): void {
    this.setState(() => {
      this.earnedPoints = '0';
      this.resultMessage = '';
    });
  }

  /** "Calculate My Points". */
  calculate(): void {
    if (this.isLoading) return;
    const amount = this.saleValueController.text;
    // The amount is compared as text and never parsed, so "0" is stopped here while "0.0" goes to
    // the back end.
    const checks: FieldCheck[] = [
      [amount !== '', 'Please enter sale value...'],
      [amount !== '0', 'Please enter correct value...'],
      [this.selectedKey !== '', 'Please select brand...'],
    ];
    if (!this.checkFields(checks, toast.getToast)) return;
    const request = new PointsCalRequest();
    request.amount = amount;
    request.vertical = this.selectedKey;
    void this.SendPointsCalReq(request);
  }

  async SendPointsCalReq(request: PointsCalRequest): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.DoPointsCalReq(request);
        if (this.disposed) return;
        if (!reply) {
          this.alertFailure();
          return this.resetValue();
        }
        // Looked at before the points, so a refusal shows its own status even when it carries a
        // figure. A reply without meta also ends here.
        if (reply.meta?.status_code !== 200) {
          this.alert(reply.meta?.status ?? '');
          return this.resetValue();
        }
        const points = reply.data?.points;
        // Missing points are handled like zero: an alert, and the figure of an earlier calculation
        // is cleared.
        if (points === undefined || points === 0) {
          this.alert('You earned 0 points.');
          return this.resetValue();
        }
        // Set before the toast, which builds its text from earnedPoints: 250 becomes "250" and
        // then "You earned 250 Points".
        this.setState(() => (this.earnedPoints = String(points)));
        toast.getToast(`You earned ${this.earnedPoints} Points`);
        const message = reply.data?.message ?? '';
        // Nothing is reset before a calculation, so with an empty message the line of the previous
        // answer stays.
        if (message !== '') this.setState(() => (this.resultMessage = message));
      },
      {
        // A request that throws ends as a missing reply does, with no old figure left beside the
        // alert.
        onError: () => {
          this.alertFailure();
          this.resetValue();
        },
      },
    );
  }

}
