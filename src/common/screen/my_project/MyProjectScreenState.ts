// The customer's projects as a grid. In manage mode a tile opens the project's products and
// carries a menu (e-mail the quote, delete); in select mode a tap closes the list with the
// project's id. Everything is the back end's: the list is loaded again after every change.
import { QUOTE_SENT, quoteAddress, sendQuote, type QuoteScreen } from '../project_kit/quote';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { MyProjectsResponse, ProjectItem } from '../../model/projects';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { RefreshController } from '../../widget/listLoadFooterController';
import { TextController } from '../../widget/text_controller';
import { getToast } from '../../widget/toast';
import { addProjectScreen } from '../add_project/add_project_screen';
import { myProjectProductListScreen } from '../my_project_product_list/my_project_product_list_screen';
import type { MyProjectArguments } from './my_project_screen';
import { loginScreen } from '../login/login_screen';
import { appLog } from '../../data/log';

export const NO_PROJECTS_TOAST = 'Seem like you do not have project here.\nPress the Add button to create a new one';
export { QUOTE_SENT, quoteAddress, sendQuote, type QuoteScreen };
export type TileMenuValue = 'EMAIL' | 'DELETE';

export class MyProjectScreenState extends ScreenState {
  readonly isSelectMode: boolean;
  projectList: ProjectItem[] = [];
  myProjectsResponse: MyProjectsResponse | undefined;
  token = '';
  email = '';
  dealerEmail = '';
  readonly emailController = new TextController();
  readonly refreshController = new RefreshController();
  /** Only the reply to the latest list request may fill the grid. */
  private loadGeneration = 0;

  constructor(screen: ScreenContext<MyProjectArguments | undefined>) {
    super(screen);
    this.isSelectMode = screen.args?.isSelectMode === true;
  }

  get title(): string {
    return this.isSelectMode ? 'Select Project' : 'My Project';
  }

  override initState(): void {
    void this.initData().then(() => this.apiCall(true));
  }

  async initData(): Promise<void> {
    this.token = await Constants.getToken();
    this.email = await Constants.getEmail();
    this.dealerEmail = await Constants.getDealerEmail();
    this.emailController.text = quoteAddress(this.dealerEmail, this.email);
  }

  /** Without a stored token there is no customer to ask for: the sign-in screen instead. */
  private hasToken(): boolean {
    if (this.token !== '') return true;
    if (!this.disposed) void this.navigator.pushNamed(loginScreen.name);
    return false;
  }

  /** The project list; `current` is false when the screen went or a later request was made meanwhile. */
  private async fetchProjects(): Promise<{ current: boolean; reply: MyProjectsResponse | undefined }> {
    const generation = ++this.loadGeneration;
    const reply = await Api.getApiClient.getProjects(this.token);
    return { current: !this.disposed && generation === this.loadGeneration, reply };
  }

  /** The whole list; an empty one says so in a toast. */
  async apiCall(showOverlay: boolean): Promise<void> {
    if (!this.hasToken()) return;
    await this.load(
      async () => {
        const { current, reply } = await this.fetchProjects();
        if (!current) return;
        this.myProjectsResponse = reply;
        if (!reply) {
          this.alertFailure();
          return;
        }
        const projects = reply.data ?? [];
        this.projectList = projects;
        if (projects.length === 0) getToast(NO_PROJECTS_TOAST);
      },
      { busy: showOverlay, onError: () => this.alertFailure() },
    );
    this.setState();
  }

  async _onRefresh(): Promise<void> {
    await this.refreshAwaited(() => this.apiCall(false), this.refreshController);
  }

  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  /** "+": the create screen, and the list again however it closed. */
  async addProjectTapped(): Promise<void> {
    await this.navigator.push(addProjectScreen.route(undefined));
    if (!this.disposed) await this.apiCall(true);
  }

  /** A tap on a tile: its id back to the opener in select mode, its products in manage mode. */
  async onProjectTap(index: number): Promise<void> {
    const project = this.projectList[index];
    if (!project || this.isLoading) return;
    if (this.isSelectMode) {
      this.closeWith(project.id);
      return;
    }
    if (project.id === undefined) return;
    await this.navigator.push(myProjectProductListScreen.route({ projectId: project.id, projectList: [...this.projectList] }));
    if (!this.disposed) await this.apiCall(true);
  }

  /** What a choice of the tile menu does; the quote sheet itself is the view's. */
  onMenuChoice(value: TileMenuValue, index: number, openQuoteSheet: () => void): void {
    appLog.print(value);
    if (value === 'EMAIL') openQuoteSheet();
    else void this.deleteProjectTapped(index);
  }

  /** Deletes at once, without a question; any reply is followed by the list again, without a toast. */
  async deleteProjectTapped(index: number): Promise<void> {
    const project = this.projectList[index];
    if (!project || project.id === undefined || this.isLoading || !this.hasToken()) return;
    const id = project.id;
    await this.load(
      async () => {
        const reply = await Api.getApiClient.deleteProject(id, this.token);
        if (this.disposed) return;
        if (!reply) {
          this.alertFailure();
          return;
        }
        const { current, reply: list } = await this.fetchProjects();
        if (!current) return;
        this.myProjectsResponse = list;
        if (!list) this.alertFailure();
        else this.projectList = list.data ?? [];
      },
      { onError: () => this.alertFailure() },
    );
    this.setState();
  }

  /** Asks the back end to e-mail the quote of the project at `index` to `email`, exactly as typed. */
  async sendEmailTapped(email: string, index: number): Promise<void> {
    const project = this.projectList[index];
    if (!project || this.isLoading || !this.hasToken()) return;
    await sendQuote(this, project, email);
  }

  /** @internal The shared quote step runs the screen's load. */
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

