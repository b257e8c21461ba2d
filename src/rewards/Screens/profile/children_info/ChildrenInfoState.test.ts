// The children editor: it edits the caller's list in place, its one added child, and "Update"
// closing with the list; no network at all.
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../../common/utils/DateTime';
import { withMemoryPlatform } from '../../../../test/memoryPlatform';
import { captureLog } from '../../../../test/log';
import { openScreen } from '../../../../test/screen_harness';
import { PersonInfo } from '../../../Modal/PersonInfo';
import { fixedClock, setRewardsClock } from '../../rewards_kit/clock';
import { ChildrenInfoState } from './ChildrenInfoState';
import { childrenInfoScreen } from './children_info_screen';

withMemoryPlatform();
captureLog();
/**
 * A no-op at first, so the hook below has something to call even if a test fails before it sets
 * the clock.
 */
let restoreClock: () => void = () => undefined;
// The arrow reads the variable when the hook runs, so it calls the restore function of the latest
// children() call; passing restoreClock itself would register the no-op for good.
afterEach(() => restoreClock());

const ymd = (d: DateTime | undefined) => d && [d.year, d.month, d.day];

/**
 * The clock is set before the screen opens because ChildrenInfoState builds its cards in its
 * constructor. The list goes in by reference, which lets the tests look at the caller's own array
 * afterwards.
 */
function children(list: PersonInfo[] | undefined) {
  restoreClock = setRewardsClock(fixedClock(2025, 6, 1));
  return openScreen(childrenInfoScreen, list, ChildrenInfoState, { below: ['personalInfo_screen'] });
}

describe('the children editor', () => {
  // An empty list gets one blank entry in initData, so count 0 gives one card and the add card
  // stays. From two entries on it is hidden; the row with 3 shows that longer lists still get a
  // card for each entry.
  it.each([
    [0, 1, false],
    [1, 1, false],
    [2, 2, true],
    [3, 3, true],
  ])('opened with %i children: %i cards, add card hidden %s', (count, cards, hidden) => {
    const list = Array.from({ length: count }, (_, i) => Object.assign(new PersonInfo(), { name: `c${i}` }));
    const { state } = children(list);
    expect([state.cards.length, state.addHidden]).toEqual([cards, hidden]);
  });

  it('"Add New Child" once: two blank cards and no add card; the caller\'s list holds both', () => {
    const list: PersonInfo[] = [];
    const { state } = children(list);
    // Opening has already put one blank in the empty list. The first call adds the second and sets
    // addHidden; the second call returns at that flag, so the length is 2 and not 3.
    state.addChild();
    state.addChild();
    expect([state.cards.length, state.addHidden, list.length]).toEqual([2, true, 2]);
  });

  it('"Update" always closes with the list; a blank card comes back with an empty name and gender and no birth date', async () => {
    const stored = Object.assign(new PersonInfo(), { id: 82, name: 'aarav shah', dob: DateTime.parse('2013-08-21'), gender: 'female' });
    const list = [stored];
    const { state, route } = children(list);
    state.addChild();
    state.cards[1].pickBirthDate(DateTime.local(2019, 3, 4));
    state.updateButton();
    // toBe compares identity: updateButton splices each report into the same array, so the caller
    // gets back the list it passed in.
    expect(await route.popped).toBe(list);
    // Cards and entries share one order, so cards[1] is the added child. The stored entry keeps id
    // 82 while its lower-case name comes back capitalised.
    expect(list.map((c) => [c.id, c.name, c.gender, ymd(c.dob), c.contactNum, c.aniversary])).toEqual([
      [82, 'Aarav Shah', 'female', [2013, 8, 21], undefined, undefined],
      [undefined, '', '', [2019, 3, 4], undefined, undefined],
    ]);
    expect(list[1].toChild().toJson()).toEqual({ id: null, name: '', gender: '', birth_date: '2019-03-04' });
  });

  it('opened by name without a list: no card, no add card, "Update" closes with nothing', async () => {
    // Without a list initData returns early with addHidden set and creates nothing to show, and
    // updateButton takes its branch that closes without a result.
    const { state, route } = children(undefined);
    expect([state.cards.length, state.addHidden]).toEqual([0, true]);
    state.updateButton();
    expect(await route.popped).toBeUndefined();
  });
});
