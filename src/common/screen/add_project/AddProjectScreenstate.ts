// The form that creates a project: one name field and "ADD". A created project closes the form;
// a refusal keeps it open with the name as typed.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import { CreateProjectRequest } from '../../model/request_bodies';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { TextController } from '../../widget/text_controller';
import { getToast } from '../../widget/toast';
import { loginScreen } from '../login/login_screen';

export const EMPTY_NAME = 'Please enter project name.';

export class AddProjectScreenstate extends ScreenState {
  readonly projectNameController = new TextController();
  /** The phone's clock in milliseconds since the epoch; tests set their own. */
  now: () => number = () => Date.now();
  private submitting = false;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
    this.isLoading = false;
  }


  /** "ADD": an empty name is refused here; any other, spaces included, goes as typed. */
  async addTapped(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const token = await Constants.getToken();
      const name = this.projectNameController.text;
      if (name === '') {
        getToast(EMPTY_NAME);
        return;
      }
      if (token === '') {
        // No customer to create it for: a request would go without a token.
        if (!this.disposed) void this.navigator.pushNamed(loginScreen.name);
        return;
      }
      const request = new CreateProjectRequest();
      request.name = name;
      request.status = true;
      request.created = this.now();
      request.updated = this.now();
      await this.addProjectApiCall(request, token);
    } finally {
      this.submitting = false;
    }
  }

  async addProjectApiCall(request: CreateProjectRequest, token: string): Promise<void> {
    await this.load(
      async () => {
        const reply = await Api.getApiClient.createProject(request, token);
        if (this.disposed) return;
        if (!reply) this.alertFailure();
        else if (reply.status === true) {
          this.closeWith(undefined, { evenIfCovered: true });
        } else this.alert(reply.message ?? '');
      },
      { onError: () => this.alertFailure() },
    );
  }
}
