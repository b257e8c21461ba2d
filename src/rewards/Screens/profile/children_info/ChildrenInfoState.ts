// The children editor: one card per entry of the caller's list (a blank one when it is empty),
// "Add New Child" once while it holds fewer than two, and "Update", which puts every card's
// report in the list and closes with it. Nothing is tested.
import { ScreenState } from '../../../../common/screen_base/ScreenState';
import type { ScreenContext } from '../../../../navigation/screen';
import { PersonInfo } from '../../../Modal/PersonInfo';
import { ChildCard } from '../family_kit/member_card';

export class ChildrenInfoState extends ScreenState {
  readonly list: PersonInfo[] | undefined;
  readonly cards: ChildCard[] = [];
  addHidden = false;

  constructor(screen: ScreenContext<PersonInfo[] | undefined>) {
    super(screen);
    this.list = screen.args;
    this.initData();
  }

  initData(): void {
    const list = this.list;
    if (!list) {
      this.addHidden = true;
      return;
    }
    if (list.length === 0) list.push(new PersonInfo());
    for (const entry of list) this.addCard(entry);
    this.addHidden = list.length >= 2;
  }

  private addCard(entry: PersonInfo): void {
    const card = new ChildCard(entry);
    card.subscribe(() => this.setState());
    this.cards.push(card);
  }

  /** A tap on "Add New Child". */
  addChild(): void {
    const list = this.list;
    if (!list || this.addHidden) return;
    this.setState(() => {
      this.addHidden = true;
      const entry = new PersonInfo();
      list.push(entry);
      this.addCard(entry);
    });
  }

  updateButton(): void {
    const list = this.list;
    if (!this.isOnTop) return;
    if (!list) {
      this.closeWith();
      return;
    }
    this.cards.forEach((card, index) => list.splice(index, 1, card.report()));
    this.closeWith(list);
  }

  override dispose(): void {
    for (const card of this.cards) card.dispose();
    super.dispose();
  }
}
