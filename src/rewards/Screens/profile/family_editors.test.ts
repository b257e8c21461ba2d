// The spouse and children editors: they edit the caller's list in place, a card reports a new
// entry, the spouse editor closes only when every card passes, the children editor's one added
// child; no network at all.
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../common/utils/DateTime';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { captureLog } from '../../../test/log';
import { openScreen } from '../../../test/screen_harness';
import { Gender, PersonInfo } from '../../Modal/PersonInfo';
import { fixedClock, setRewardsClock } from '../rewards_kit/clock';
import { ChildrenInfoState } from './children_info/ChildrenInfoState';
import { childrenInfoScreen } from './children_info/children_info_screen';
import { pickedDate } from './family_kit/profile_dates';
import { SpouseInfoState } from './spouse_info/SpouseInfoState';
import { spouseInfoScreen } from './spouse_info/spouse_info_screen';

withMemoryPlatform();
const log = captureLog();
/**
 * Starts as a no-op because the picker table below never sets a clock, yet the afterEach hook runs
 * after those cases too.
 */
let restoreClock: () => void = () => undefined;
// The arrow reads the variable when the hook runs, so it calls the restorer left by the test just
// finished and not the initial no-op.
afterEach(() => restoreClock());

/**
 * Reduces a date to its calendar day, with months counted from 1. An undefined date passes
 * through, so a refused or absent date can be compared directly.
 */
const ymd = (d: DateTime | undefined) => d && [d.year, d.month, d.day];
/**
 * A function, so each test gets its own entry. The mixed-case name and the lower-case gender are
 * deliberate: they show which texts a card rewrites and which it hands back as stored.
 */
const MEERA = () =>
  Object.assign(new PersonInfo(), {
    id: 81,
    name: 'meera SHAH',
    contactNum: '9898011111',
    dob: DateTime.parse('1986-05-14'),
    aniversary: DateTime.parse('2010-12-05'),
    gender: 'male',
  });

/**
 * The clock is fixed before the screen opens because a card reads the current moment in its
 * constructor. The list is passed by reference, so tests can look at their own array afterwards.
 */
function spouses(list: PersonInfo[] | undefined) {
  restoreClock = setRewardsClock(fixedClock(2025, 6, 1));
  return openScreen(spouseInfoScreen, list, SpouseInfoState, { below: ['personalInfo_screen'] });
}

function children(list: PersonInfo[] | undefined) {
  restoreClock = setRewardsClock(fixedClock(2025, 6, 1));
  return openScreen(childrenInfoScreen, list, ChildrenInfoState, { below: ['personalInfo_screen'] });
}

// 2001-02-29 has the right shape and lies in range, but the date built from it no longer has day
// 29, so it is refused. 1900-12-31 falls before the first date, while 2100-01-01 equals the last
// one and is still accepted.
it.each([
  ['2000-02-29', [2000, 2, 29]],
  ['2001-02-29', undefined],
  ['1900-12-31', undefined],
  ['2100-01-01', [2100, 1, 1]],
  ['', undefined],
])('the picker\'s %j is the day %j', (text, day) => {
  expect(ymd(pickedDate(text))).toEqual(day);
});

describe('the spouse editor', () => {
  it('an empty list gets one blank card, which the caller sees; four messages on "Update", and it stays', () => {
    const list: PersonInfo[] = [];
    const { state, route } = spouses(list);
    // The blank entry is already in the caller's array on opening, before any button is pressed.
    expect(list).toHaveLength(1);
    expect(log.print).toContain('SD: 1');
    state.updateButton();
    // Exact equality also shows that gender is not tested: the blank card has none, and no message
    // mentions it.
    expect(state.cards[0].errors).toEqual({
      name: 'Name must not be Empty',
      dob: 'Date of Birth must not be Empty',
      anniversary: 'Anniversary Date must not be Empty',
      contact: 'Contact Number must not be Empty',
    });
    expect(route.hasLeft).toBe(false);
    // Once a report failed every change is tested again.
    state.cards[0].nameController.text = 'Asha';
    // The failed report switched the auto-check on, and a pick then validates all fields again, so
    // the messages for name and birth date are both gone afterwards.
    state.cards[0].pickBirthDate(DateTime.local(1990, 1, 1));
    expect(state.cards[0].errors).toEqual({ anniversary: 'Anniversary Date must not be Empty', contact: 'Contact Number must not be Empty' });
  });

  it('a stored spouse closes unchanged: the capitalised name, the same dates and number, the gender text as stored', async () => {
    const list = [MEERA()];
    const { state, route } = spouses(list);
    // The radio value is derived from the stored "male", while the text to be reported stays
    // "male" until a gender is chosen.
    expect(state.cards[0].genderChoice).toBe(Gender.Male);
    state.updateButton();
    // Identity, not equality: the route must hand back the caller's own array.
    expect(await route.popped).toBe(list);
    // Read only after the update, since the report is a new PersonInfo put in place of the entry
    // created above.
    const [back] = list;
    expect([back.id, back.name, back.contactNum, back.gender, ymd(back.dob), ymd(back.aniversary)]).toEqual([81, 'Meera Shah', '9898011111', 'male', [1986, 5, 14], [2010, 12, 5]]);
  });

  it('choosing "Female" reports "Female"; the contact field refuses an eleventh character', () => {
    const list = [MEERA()];
    const { state } = spouses(list);
    state.cards[0].chooseGender(Gender.Female);
    // Eleven characters go in and the first ten stay, which here equals the number already stored.
    state.cards[0].setContact('98980111112');
    expect(state.cards[0].contactController.text).toBe('9898011111');
    state.updateButton();
    expect(list[0].gender).toBe('Female');
  });

  it('closes only when every card passes, not on the last card\'s result', () => {
    // The failing card comes first and the passing one last, so an editor that kept just the last
    // result would wrongly close here.
    const list = [new PersonInfo(), MEERA()];
    const { state, route } = spouses(list);
    state.updateButton();
    expect(route.hasLeft).toBe(false);
    expect(state.validity).toBe(false);
    // Every entry was replaced by its card's report all the same.
    expect([list[0].name, list[1].name]).toEqual(['', 'Meera Shah']);
  });

  it('a blank card\'s dates never picked are reported absent, not as today', () => {
    const list: PersonInfo[] = [];
    const { state } = spouses(list);
    state.updateButton();
    // Each blank card holds the fixed clock's day as its pickers' starting date. The known flags
    // stay false, and that is why the report leaves both dates out.
    expect([list[0].dob, list[0].aniversary]).toEqual([undefined, undefined]);
  });

  it('opened by name without a list: no card, "Update" does nothing', () => {
    const { state, route } = spouses(undefined);
    expect(state.cards).toEqual([]);
    state.updateButton();
    expect(route.hasLeft).toBe(false);
  });
});

describe('the children editor', () => {
  // No children and one child both give one card, because an empty list is filled with a blank
  // entry. From two cards on, adding is hidden.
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
    state.addChild();
    // The second call adds nothing, as two cards are already the limit for adding.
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
    expect(await route.popped).toBe(list);
    // A child's report never sets contact number or anniversary, so both stay undefined. The new
    // child's gender is an empty text, not "Others", because its entry had none.
    expect(list.map((c) => [c.id, c.name, c.gender, ymd(c.dob), c.contactNum, c.aniversary])).toEqual([
      [82, 'Aarav Shah', 'female', [2013, 8, 21], undefined, undefined],
      [undefined, '', '', [2019, 3, 4], undefined, undefined],
    ]);
    // In the JSON the missing id becomes null, and the birth date is padded, so 4 March 2019 reads
    // 2019-03-04.
    expect(list[1].toChild().toJson()).toEqual({ id: null, name: '', gender: '', birth_date: '2019-03-04' });
  });

  it('opened by name without a list: no card, no add card, "Update" closes with nothing', async () => {
    const { state, route } = children(undefined);
    expect([state.cards.length, state.addHidden]).toEqual([0, true]);
    state.updateButton();
    // Unlike the spouse editor, this one does leave the screen, and the route resolves with
    // undefined.
    expect(await route.popped).toBeUndefined();
  });
});
