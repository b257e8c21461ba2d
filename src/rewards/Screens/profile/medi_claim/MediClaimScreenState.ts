// The medical-insurance cover letter, filled from the back end's reply, and its two documents:
// each fetched through the rewards client (the dealer's token goes to the rewards origin only),
// saved under its own name, then shown from the saved file.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import type { DateTime } from '../../../../common/utils/DateTime';
import { savedPlace } from '../../../../common/widget/saved_place';
import { getToast, showPermissionDialog } from '../../../../common/widget/toast';
import { rewardPdfViewerScreen } from '../../reward_pdf_viewer/reward_pdf_viewer_screen';
import { platform, type Folder } from '../../../../platform';
import { Api, MEDI_CLAIM_CARD_FILE, MEDI_CLAIM_POLICY_FILE } from '../../../Data/api';
import type { Mediclaim, MediclaimDealer } from '../../../Modal/response/MediClaimResponse';
import { appLog } from '../../../../common/data/log';

export interface CoverDocument {
  linkText: string;
  address: string | undefined;
  fileName: string;
  title: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

export const DOWNLOAD_PROBLEM = 'Having Problem in downloading!..';

export class MediClaimScreenState extends ScreenState {
  dealer: MediclaimDealer | undefined;
  mediclaim: Mediclaim | undefined;

  override initState(): void {
    void this.getmediClaimInfo();
  }

  async getmediClaimInfo(): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getInstance.mediClaim();
        if (!reply || this.disposed) return;
        this.setState(() => {
          this.dealer = reply.data?.dealer ?? this.dealer;
          this.mediclaim = reply.data?.mediclaim ?? this.mediclaim;
        });
      },
      // Offline the letter stays without its policy; nothing is said.
      { offline: () => undefined },
    );
  }

  /** The two download links of the letter. */
  get documents(): CoverDocument[] {
    return [
      { linkText: 'Download your Medi-claim policy', address: this.mediclaim?.policy_document_url, fileName: MEDI_CLAIM_POLICY_FILE, title: 'Medi-Claim Policy' },
      { linkText: 'Download your Medi-claim Card', address: this.mediclaim?.mediclaim_card_url, fileName: MEDI_CLAIM_CARD_FILE, title: 'Medi-Claim Card' },
    ];
  }

  /** A download link pressed; on Android only with the storage permission already given. */
  async onDownloadPressed(document: CoverDocument): Promise<void> {
    if (this.isLoading) return;
    if (platform().name === 'android' && (await platform().permissions.storage.status()) !== 'granted') {
      showPermissionDialog(this.navigator);
      return;
    }
    await this.downloadFile(document.address ?? '', document.fileName, document.title);
  }

  async downloadFile(address: string, fileName: string, title: string): Promise<void> {
    this.setState(() => (this.isLoading = true));
    try {
      const folder = await this.pdfDownloadService(address, fileName, title);
      if (this.disposed) return;
      getToast(folder ? `${fileName} saved successfully to ${savedPlace(folder, 'capital')}` : DOWNLOAD_PROBLEM);
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /** Fetches and saves the document, then shows it; gives the folder it was saved in, undefined when it was not. */
  async pdfDownloadService(address: string, fileName: string, title: string): Promise<Folder | undefined> {
    try {
      const folder = await this._localPath();
      if (folder === undefined) return undefined;
      const response = await Api.getInstance.mediClaimPdfDownload(address, fileName, folder);
      if (!response) return undefined;
      appLog.print(`file downloaded ${await platform().files.folderPath(folder)}`);
      if (!this.disposed) void this.getFilePath(folder, fileName, title);
      return folder;
    } catch (error) {
      appLog.print(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  async _localPath(): Promise<Folder | undefined> {
    if (!(await this.requestPermission())) return undefined;
    return platform().name === 'android' ? 'externalStorage' : 'documents';
  }

  async requestPermission(): Promise<boolean> {
    const storage = platform().permissions.storage;
    if ((await storage.status()) === 'granted') return true;
    return (await storage.request()) === 'granted';
  }

  /** Shows the saved file in the rewards PDF viewer, in local mode. */
  async getFilePath(folder: Folder, fileName: string, title: string): Promise<void> {
    if (this.disposed) return;
    const localPath = `${await platform().files.folderPath(folder)}/${fileName}`;
    appLog.print(localPath);
    void this.navigator.push(rewardPdfViewerScreen.route({ title, localPath }));
  }

  getdate(date: DateTime | undefined): string {
    return date ? `${two(date.day)}-${MONTHS[date.month - 1]}-${date.year}` : '';
  }
}
