// The spouse editor: one card per entry of the caller's own list (a blank one when it is empty),
// and "Update", which puts every card's report in the list and closes with it only when every
// card passed its tests.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../../navigation/screen';
import { PersonInfo } from '../../../Modal/PersonInfo';
import { SpouseCard } from '../family_kit/member_card';
import { appLog } from '../../../../common/data/log';

export class SpouseInfoState extends ScreenState {
  /** The caller's list; absent when the editor was opened without one. */
  readonly list: PersonInfo[] | undefined;
  readonly cards: SpouseCard[] = [];
  /** Whether every card passed at the last "Update". */
  validity = false;

  constructor(screen: ScreenContext<PersonInfo[] | undefined>) {
    super(screen);
    this.list = screen.args;
    this.initData();
  }

  initData(): void {
    const list = this.list;
    if (!list) return;
    if (list.length === 0) list.push(new PersonInfo());
    for (const entry of list) {
      const card = new SpouseCard(entry);
      card.subscribe(() => this.setState());
      this.cards.push(card);
    }
    appLog.print(`SD: ${list.length}`);
  }

  /** "Update". */
  updateButton(): void {
    const list = this.list;
    if (!list) return;
    let allValid = true;
    this.cards.forEach((card, index) => {
      const { value, valid } = card.report();
      list.splice(index, 1, value);
      allValid &&= valid;
    });
    this.validity = allValid;
    this.setState();
    if (!allValid || this.route.hasLeft) return;
    this.closeWith(list);
  }

  override dispose(): void {
    for (const card of this.cards) card.dispose();
    super.dispose();
  }
}
