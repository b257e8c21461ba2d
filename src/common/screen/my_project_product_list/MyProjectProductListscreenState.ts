// One project's lines: quantity, amount, a quantity wheel and a remove button per line, the
// total and "EMAIL QUOTE". It starts from the project as the list screen held it and asks the
// back end again only after a change, a pull or for the quote.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { ProductListData } from '../../model/products';
import type { ProjectItem } from '../../model/projects';
import { AddProductToProjectRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { RefreshController } from '../../widget/listLoadFooterController';
import { TextController } from '../../widget/text_controller';
import { quoteAddress, sendQuote, type QuoteScreen } from '../project_kit/quote';
import { productDetailScreen } from '../product_detail/product_detail_screen';
import type { MyProjectProductListArguments } from './my_project_product_list_screen';
import { linePrice, projectTotal } from './project_money';
import { loginScreen } from '../login/login_screen';

/** The change and removal replies' message that means done; compared exactly. */
const CHANGE_SUCCESS = 'success';
/** The wheel's entries: 1 to 100. */
export const QUANTITY_CHOICES = 100;

export class MyProjectProductListscreenState extends ScreenState implements QuoteScreen {
  readonly projectId: number | undefined;
  projectList: ProjectItem[];
  selectedProject: ProjectItem | undefined;
  /** In paise. */
  totalCost = 0n;
  token = '';
  email = '';
  dealerEmail = '';
  readonly emailController = new TextController();
  readonly refreshController = new RefreshController();
  private loadGeneration = 0;

  constructor(screen: ScreenContext<MyProjectProductListArguments | undefined>) {
    super(screen);
    this.projectId = screen.args?.projectId;
    // A copy: the opener's list is never changed.
    this.projectList = [...(screen.args?.projectList ?? [])];
    // Drawn at once from what the opener held.
    this.selectedProject = this.projectList.find((project) => project.id === this.projectId);
    this.totalCost = projectTotal(this.selectedProject);
  }

  get title(): string {
    return this.selectedProject?.name ?? '';
  }

  get products(): ProductListData[] {
    return this.selectedProject?.products ?? [];
  }

  override initState(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.calculateTotalCost();
    this.token = await Constants.getToken();
    this.email = await Constants.getEmail();
    this.dealerEmail = await Constants.getDealerEmail();
    this.emailController.text = quoteAddress(this.dealerEmail, this.email);
    this.setState();
  }

  calculateTotalCost(): void {
    this.totalCost = projectTotal(this.selectedProject);
    this.setState();
  }


  /** The list again; its reply replaces the project shown, unless a later request was made meanwhile. */
  private async reload(): Promise<void> {
    const generation = ++this.loadGeneration;
    const reply = await Api.getApiClient.getProjects(this.token);
    if (this.disposed || generation !== this.loadGeneration) return;
    if (!reply) {
      this.alertFailure();
      return;
    }
    this.projectList = reply.data ?? [];
    // A project deleted elsewhere leaves an empty screen, not a broken one.
    this.selectedProject = this.projectList.find((project) => project.id === this.projectId);
    this.calculateTotalCost();
  }

  private canAsk(): boolean {
    if (this.projectId === undefined || this.isLoading) return false;
    if (this.token !== '') return true;
    if (!this.disposed) void this.navigator.pushNamed(loginScreen.name);
    return false;
  }

  async loadProject(): Promise<void> {
    if (this.projectId === undefined || this.token === '') return;
    await this.load(() => this.reload(), { busy: false, onError: () => this.alertFailure() });
  }

  async _onRefresh(): Promise<void> {
    await this.refreshAwaited(() => this.loadProject(), this.refreshController);
  }

  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  /** A change or removal: "success" reloads; anything else says only that it went wrong. */
  private async change(send: () => Promise<{ message?: string } | undefined>): Promise<void> {
    if (!this.canAsk()) return;
    await this.load(
      async () => {
        const reply = await send();
        if (this.disposed) return;
        if (reply?.message === CHANGE_SUCCESS) await this.reload();
        else this.alertFailure();
      },
      { onError: () => this.alertFailure() },
    );
    this.setState();
  }

  /** The request "DONE" sends: the chosen number is the line's new quantity, not an amount to add. */
  quantityRequest(line: ProductListData, selectedQuantity: number): AddProductToProjectRequest {
    const request = new AddProductToProjectRequest();
    request.project_id = this.selectedProject?.id;
    request.price_id = linePrice(line)?.id ?? line.selectedpriceid;
    request.quantity = selectedQuantity;
    request.is_product_add = false;
    return request;
  }

  updateQuantity(request: AddProductToProjectRequest): Promise<void> {
    return this.change(() => Api.getApiClient.addProductToProject(request, this.token));
  }

  deleteProjectProduct(lineId: number | undefined): Promise<void> {
    if (lineId === undefined) return Promise.resolve();
    return this.change(() => Api.getApiClient.deleteProductFromProject(lineId, this.token));
  }

  async sendEmailTapped(email: string): Promise<void> {
    const project = this.selectedProject;
    if (!project || !this.canAsk()) return;
    await sendQuote(this, project, email);
  }

  /** The picture of a line opens its product's page; what it returns is ignored. */
  openProduct(line: ProductListData): void {
    void this.navigator.push(productDetailScreen.route(line));
  }

  /** @internal */
  runLoad(body: () => Promise<void>, onError: () => void): Promise<boolean> {
    return this.load(body, { onError });
  }

  /** @internal */
  showAlert(message: string): void {
    this.alert(message);
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
