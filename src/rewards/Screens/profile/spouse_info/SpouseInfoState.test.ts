// The spouse editor: it edits the caller's list in place, a card reports a new entry, and it
// closes only when every card passes; no network at all.
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../../common/utils/DateTime';
import { withMemoryPlatform } from '../../../../test/memoryPlatform';
import { captureLog } from '../../../../test/log';
import { openScreen } from '../../../../test/screen_harness';
import { Gender, PersonInfo } from '../../../Modal/PersonInfo';
import { fixedClock, setRewardsClock } from '../../rewards_kit/clock';
import { SpouseInfoState } from './SpouseInfoState';
import { spouseInfoScreen } from './spouse_info_screen';

withMemoryPlatform();
const log = captureLog();
/**
 * Does nothing until spouses() puts a real restore function here, so the hook below can run after
 * every test.
 */
let restoreClock: () => void = () => undefined;
afterEach(() => restoreClock());

/**
 * Reduces a date to year, month and day for comparison; an absent date stays undefined.
 */
const ymd = (d: DateTime | undefined) => d && [d.year, d.month, d.day];
/**
 * A function, so each test gets its own entry and cannot be affected by edits made in another.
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

function spouses(list: PersonInfo[] | undefined) {
  // The clock is fixed before the screen opens, so nothing the editor reads from it depends on the
  // day the tests run.
  restoreClock = setRewardsClock(fixedClock(2025, 6, 1));
  return openScreen(spouseInfoScreen, list, SpouseInfoState, { below: ['personalInfo_screen'] });
}

describe('the spouse editor', () => {
  it('an empty list gets one blank card, which the caller sees; four messages on "Update", and it stays', () => {
    const list: PersonInfo[] = [];
    const { state, route } = spouses(list);
    // The blank entry is pushed into the caller's array itself, not into a copy.
    expect(list).toHaveLength(1);
    expect(log.print).toContain('SD: 1');
    state.updateButton();
    expect(state.cards[0].errors).toEqual({
      name: 'Name must not be Empty',
      dob: 'Date of Birth must not be Empty',
      anniversary: 'Anniversary Date must not be Empty',
      contact: 'Contact Number must not be Empty',
    });
    expect(route.hasLeft).toBe(false);
    // Once a report failed every change is tested again.
    state.cards[0].nameController.text = 'Asha';
    state.cards[0].pickBirthDate(DateTime.local(1990, 1, 1));
    // No second "Update" is pressed: typing the name and picking the date each clear their own
    // message, leaving the two fields still blank.
    expect(state.cards[0].errors).toEqual({ anniversary: 'Anniversary Date must not be Empty', contact: 'Contact Number must not be Empty' });
  });

  it('a stored spouse closes unchanged: the capitalised name, the same dates and number, the gender text as stored', async () => {
    const list = [MEERA()];
    const { state, route } = spouses(list);
    // The stored text is lower case yet selects the Male choice; as long as nobody chooses again,
    // the stored spelling is what gets reported.
    expect(state.cards[0].genderChoice).toBe(Gender.Male);
    state.updateButton();
    // The screen closes with the same array it was given.
    expect(await route.popped).toBe(list);
    // Read only now, because "Update" replaced the entry that MEERA() created.
    const [back] = list;
    expect([back.id, back.name, back.contactNum, back.gender, ymd(back.dob), ymd(back.aniversary)]).toEqual([81, 'Meera Shah', '9898011111', 'male', [1986, 5, 14], [2010, 12, 5]]);
  });

  it('choosing "Female" reports "Female"; the contact field refuses an eleventh character', () => {
    const list = [MEERA()];
    const { state } = spouses(list);
    state.cards[0].chooseGender(Gender.Female);
    // Eleven characters, one over the limit, so the controller still reads 9898011111.
    state.cards[0].setContact('98980111112');
    expect(state.cards[0].contactController.text).toBe('9898011111');
    state.updateButton();
    expect(list[0].gender).toBe('Female');
  });

  it('closes only when every card passes, not on the last card\'s result', () => {
    // The failing card comes first and the passing one last: were only the last result kept,
    // validity would be true and the editor would close.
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
    // Undefined lets a caller tell a date that was never picked from a chosen one; the request
    // builder of the personal information screen relies on that to leave out incomplete spouses.
    expect([list[0].dob, list[0].aniversary]).toEqual([undefined, undefined]);
  });

  it('opened by name without a list: no card, "Update" does nothing', () => {
    // Without a list no cards are built, and updateButton() returns before validity or the route
    // is touched.
    const { state, route } = spouses(undefined);
    expect(state.cards).toEqual([]);
    state.updateButton();
    expect(route.hasLeft).toBe(false);
  });
});
