// The points criteria: the slabs the session already holds (the dashboard fetches them), else
// the back end's; the detailed page in the in-app web view; the criteria as a PDF.
import { webviewScreen } from '../../../common/screen/webview/webview_screen';
import { ScreenState } from '../../../common/screen_base/ScreenState';
import * as toast from '../../../common/widget/toast';
import { platform } from '../../../platform';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { Api } from '../../Data/api';
import { RestConstants } from '../../Data/RestConstants';
import type { Criterion } from '../../Modal/response/PointsCriteriaResponse';
import { rewardPdfViewerScreen } from '../reward_pdf_viewer/reward_pdf_viewer_screen';

/** The upper end of a range: always two decimals (100 reads 100.00). */
export function eligibilityText(criterion: Criterion): string {
  return `${criterion.eligibility_min ?? 0} Lacs to ${(criterion.eligibility_max ?? 0).toFixed(2)} Lacs`;
}

/** The shortest decimal with at least one decimal: 9 reads 9.0, 8.25 reads 8.25. */
export function pointsText(value: number | undefined): string {
  const v = value ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export function criteriaFileName(): string {
  return `velmor_points_criteria${crypto.randomUUID()}.pdf`;
}

export class PointsCriteriaScreenState extends ScreenState {
  readonly appInitDataProvider = AppInitDataProvider.instance();
  criteriaList: Criterion[] = [];

  override initState(): void {
    this.setUpData();
  }

  setUpData(): void {
    const held = this.appInitDataProvider.pointSlabs;
    if (held) {
      this.setState(() => (this.criteriaList = held.data?.criteria ?? []));
      return;
    }
    void this.getPointSlabsInfo();
  }

  async getPointSlabsInfo(): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.getPointsCriteria();
        const criteria = reply?.data?.criteria ?? [];
        if (!reply || criteria.length === 0 || this.disposed) return;
        this.appInitDataProvider.pointSlabs = reply;
        this.setState(() => (this.criteriaList = criteria));
      },
      // Offline the list stays empty and nothing is said.
      { offline: () => undefined },
    );
  }

  /** "Read more details". */
  async ReadMoreCall(): Promise<void> {
    if (this.isLoading) return;
    await this.load(
      async () => {
        const reply = await Api.getInstance.readMoreCriteria();
        if (this.disposed) return;
        if (!reply) return this.alertFailure();
        if (reply.meta?.status_code !== 200) return this.alert(reply.meta?.status ?? '');
        const detail = reply.data?.detail ?? '';
        if (detail === '') {
          toast.getToast('Read more detail not found!');
          return;
        }
        void this.navigator.push(webviewScreen.route({ url: detail, title: 'Points Criteria' }));
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** The "Download" action. */
  async download(): Promise<void> {
    if (this.isLoading) return;
    if (platform().name === 'android' && (await platform().permissions.storage.status()) !== 'granted') {
      if (!this.disposed) toast.showPermissionDialog(this.navigator);
      return;
    }
    if (!this.disposed) this._goToPdfScreen();
  }

  _goToPdfScreen(): void {
    void this.navigator.push(rewardPdfViewerScreen.route({ url: RestConstants.pc_pdf_download, title: 'Points Criteria Pdf', fileName: criteriaFileName() }));
  }

}
