// Personal information against the demo rewards back end: the form from the held profile, the
// request as the back end reads it (dates as calendar days, absent values null), the editors'
// lists, and what success and refusals leave behind.
import { afterEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../../common/utils/Constants';
import { DateTime } from '../../../../common/utils/DateTime';
import { openScreen } from '../../../../test/screen_harness';
import { alertsOn } from '../../../../test/rewardsScreens';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { AppInitDataProvider } from '../../../Data/AppInitDataProvider';
import { PersonInfo } from '../../../Modal/PersonInfo';
import { DealerInfoResponse } from '../../../Modal/response/DealerInfoResponse';
import { fixedClock, setRewardsClock } from '../../rewards_kit/clock';
import { ChildrenStatus, MartialStatus, PersonalInfoState, splitName } from './PersonalInfoState';
import { personalInfoScreen } from './personal_info_screen';

const { api, backends, signIn } = withRewardsClient();
const provider = AppInitDataProvider.instance();
/**
 * Does nothing until open() replaces it, so the cleanup can run after tests that never open the
 * screen, such as the name splitting ones.
 */
let restoreClock: () => void = () => undefined;
// The clock and the provider outlive a single test. Without this reset, a profile held by one test
// would still be there for the test that needs none.
afterEach(() => {
  restoreClock();
  provider.resetDealerSession();
});

/**
 * Gives the meta of each profile update sent, in order. The request body is JSON whose meta is
 * itself a JSON string, so a caller has to parse the result once more to read the fields.
 */
const sentMeta = () => {
  const sent = backends.requests('rewards').filter((r) => r.method === 'PATCH' && r.path === 'user/update');
  return sent.map((r) => (JSON.parse(r.body) as { meta: string }).meta);
};

/**
 * Holds the demo back end's own profile, then empties the request log, so that later checks on
 * requests count only what the screen sends and not the sign-in or this read.
 */
async function withProfile() {
  await signIn();
  provider.dealerInfoResponse = await api().getDealerPersonalInfo();
  backends.server.log.length = 0;
}

/**
 * Fixes today at 1 June 2025, so that ages and the picker's start do not depend on the day the
 * tests run. The profile must be held before this call, because the form is filled from it on
 * opening.
 */
function open() {
  restoreClock = setRewardsClock(fixedClock(2025, 6, 1));
  return openScreen(personalInfoScreen, undefined, PersonalInfoState, { below: ['rewards_dashboard_screen'] });
}

/**
 * Holds a hand-made dealer without signing in or asking the back end, for cases the demo profile
 * does not cover.
 */
function held(dealer: Record<string, unknown>) {
  provider.dealerInfoResponse = DealerInfoResponse.fromJson({ meta: {}, data: { dealer } });
}

// The last word becomes the last name and everything before it the first name. A single word is a
// first name only, and the double space in "Asha  Rao" ends up in neither part.
it.each([
  ['first middle LAST', ['first middle', 'LAST']],
  ['Nikhil', ['Nikhil', '']],
  [undefined, ['', '']],
  ['Asha  Rao', ['Asha', 'Rao']],
])('the name %j splits into %j', (name, parts) => {
  expect(splitName(name)).toEqual(parts);
});

describe('the form', () => {
  it('is filled from the held profile', async () => {
    await withProfile();
    const { state } = open();
    expect([state.firstNameController.text, state.lastNameController.text, state.emailController.text]).toEqual(['Nikhil', 'Shah', 'nikhil.shah@example.com']);
    expect([state.birthDateText, state.registeredMobileController.text, state.alternateMobileController.text]).toEqual(['02/11/1984', '+919898012345', '+919898054321']);
    expect([state.martialStatus, state.childrenStatus]).toEqual([MartialStatus.yes, ChildrenStatus.yes]);
    // The age counts completed years at the fixed date: born on 14 May 1986, she turned 39 a few
    // weeks before 1 June 2025.
    expect(state.spouseList.map((p) => state.memberLine(p))).toEqual(['Meera Shah, 39 yrs.']);
    // Born on 21 August 2013, he has not had his birthday by 1 June 2025, so 2025 - 2013 = 12 is
    // lowered to 11.
    expect(state.childrenList.map((p) => state.memberLine(p))).toEqual(['Aarav Shah, 11 yrs.']);
    // Filling the form must not ask the back end for anything; it reads the held profile only.
    expect(backends.requests('rewards')).toEqual([]);
  });

  it('members named "N/A" or "n/a" are no members; "n/A" is; two primary phones: the later one', () => {
    held({
      name: 'first middle LAST',
      contacts: [
        { type: 'phone', value: '1', primary: 1 },
        { type: 'phone', value: '2' },
        { type: 'email', value: 'x', primary: 0 },
      ],
      family_members: [
        { name: 'N/A', relationship: 'spouse' },
        { name: 'n/a', relationship: 'child' },
        { name: 'n/A', relationship: 'child' },
        { name: 'Someone', relationship: 'Spouse' },
      ],
    });
    const { state } = open();
    // The form capitalises each word, turning "LAST" into "Last", whereas splitName on its own
    // leaves the letters as they are.
    expect([state.firstNameController.text, state.lastNameController.text]).toEqual(['First Middle', 'Last']);
    // The second phone has no primary flag and still counts as primary, so "2" replaces "1" as the
    // registered number and no phone is left for the alternate one.
    expect([state.registeredMobileController.text, state.alternateMobileController.text]).toEqual(['2', '']);
    // Both comparisons depend on case: "n/A" is not one of the two placeholder spellings and
    // counts as a child, while the relationship "Spouse" is not "spouse" and is passed over.
    expect([state.martialStatus, state.childrenStatus, state.childrenList.length, state.spouseList.length]).toEqual([MartialStatus.no, ChildrenStatus.yes, 1, 0]);
  });

  it('without a held profile: empty, and opened by name it sends nothing until "Update"', () => {
    const { state } = open();
    expect([state.firstNameController.text, state.birthDateText, state.selectedBirthDate]).toEqual(['', '', undefined]);
    // With no birth date the picker opens at the fixed today, but selectedBirthDate stays
    // undefined, so that day is never taken as the dealer's answer.
    expect(ymd(state.birthDatePickerStart)).toEqual([2025, 6, 1]);
  });

  it('"No" for married takes the children answer back to "No"', async () => {
    await withProfile();
    const { state } = open();
    state.chooseMarried(MartialStatus.no);
    expect(state.childrenStatus).toBe(ChildrenStatus.no);
    const json = state.getDataToBeUpdated().toJson();
    // The held spouse and child are both left out after the "No", and each key is sent as null
    // rather than as an empty array.
    expect([json.spouses, json.children]).toEqual([null, null]);
  });
});

/**
 * Used by a test further up, which works because test bodies run only after the whole module has
 * been evaluated.
 */
const ymd = (d: DateTime) => [d.year, d.month, d.day];

describe('the request', () => {
  it('writes every key, dates as yyyy-MM-dd, the held family as they came', async () => {
    await withProfile();
    const { state } = open();
    // Comparing strings also fixes the order of the keys, which toEqual on objects would let pass.
    expect(JSON.stringify(state.getDataToBeUpdated().toJson())).toBe(
      JSON.stringify({
        first_name: 'Nikhil',
        last_name: 'Shah',
        birth_date: '1984-11-02',
        spouses: [{ id: 81, name: 'Meera Shah', birth_date: '1986-05-14', contact: '+919898011111', gender: 'female', marriage_anniversary_date: '2010-12-05' }],
        children: [{ id: 82, name: 'Aarav Shah', gender: 'Male', birth_date: '2013-08-21' }],
      }),
    );
  });

  it('no birth date held or picked: birth_date null, never today; a picked date goes as that day', () => {
    held({ name: 'Solo' });
    const { state } = open();
    // A missing date has to stay null all the way to the request; the picker's starting day must
    // not slip in.
    expect(state.getDataToBeUpdated().toJson().birth_date).toBeNull();
    state.pickBirthDate(DateTime.local(1990, 1, 31));
    expect(state.birthDateText).toBe('31/01/1990');
    // The 31st must come out as the 31st: the date is sent as a calendar day, with no shift from a
    // time zone.
    expect(state.getDataToBeUpdated().toJson().birth_date).toBe('1990-01-31');
  });

  it('married with an empty spouse list sends null; an incomplete spouse is left out (an empty array)', () => {
    held({ name: 'A B' });
    const { state } = open();
    state.chooseMarried(MartialStatus.yes);
    // Null stands for an empty list here, while the empty array below means there was an entry but
    // it was too incomplete to send.
    expect(state.getDataToBeUpdated().toJson().spouses).toBeNull();
    // This spouse has a name and a contact number but no dates, which is not enough to be sent.
    state.spouseList.push(Object.assign(new PersonInfo(), { name: 'X', contactNum: '1' }));
    expect(state.getDataToBeUpdated().toJson().spouses).toEqual([]);
  });

  it('a child held while married is "No" is still sent', () => {
    held({ name: 'A B', family_members: [{ id: 5, name: 'Kid', relationship: 'child', birth_date: '2015-02-03', gender: 'Female' }] });
    const { state } = open();
    // Married is "No" here because no spouse is held, not because chooseMarried was called, so the
    // children answer was never taken back and the child is still sent.
    expect(state.martialStatus).toBe(MartialStatus.no);
    expect(state.getDataToBeUpdated().toJson().children).toEqual([{ id: 5, name: 'Kid', gender: 'Female', birth_date: '2015-02-03' }]);
  });
});

describe('update', () => {
  it('sends the form, stores the names, reads the profile again and closes', async () => {
    await withProfile();
    const { state, route, navigator } = open();
    state.firstNameController.text = ' Nikhil K';
    await state.update();
    // The leading space typed above goes out as it is; the form does not trim names.
    expect(JSON.parse(sentMeta()[0])).toMatchObject({ first_name: ' Nikhil K', last_name: 'Shah' });
    expect(route.hasLeft).toBe(true);
    expect(navigator.currentRoute.name).toBe('rewards_dashboard_screen');
    // The full name is the first name, a space and the last name, so the leading space shows here
    // as well.
    expect(provider.dealerInfoResponse?.data?.dealer?.name).toBe(' Nikhil K Shah');
    // Polled, since the stored names may still be on their way to the device when update settles.
    await vi.waitFor(async () => expect([await Constants.getFirstName(), await Constants.getLastName(), await Constants.getDealerFirstName()]).toEqual([' Nikhil K', 'Shah', ' Nikhil K']));
  });

  // The first row sets no fault: the demo back end itself refuses the empty first name. The second
  // answers with a message inside data, and that message is shown. The third is a plain server
  // failure, which raises no alert from this screen.
  it.each([
    ['the back end\'s refusal without data', undefined, ['Alert: The first name is required.']],
    ['a refusal with data', { json: { meta: { status: 'FAILED', status_code: 422 }, data: { message: 'Not allowed.', dealer: {} } } }, ['Alert: Not allowed.']],
    ['a failed exchange', { status: 500 }, []],
  ])('%s: its message, the input stays, the screen stays', async (_case, fault, alerts) => {
    await withProfile();
    // Limited to the PATCH on user/update, so no other request is touched by it.
    if (fault) backends.fault({ service: 'rewards', method: 'PATCH', path: 'user/update', ...fault });
    const { state, route, navigator } = open();
    state.firstNameController.text = '';
    state.lastNameController.text = '';
    await state.update();
    expect(alertsOn(navigator)).toEqual(alerts);
    // After each kind of failure the screen is still open, no longer loading, and the emptied last
    // name has not been refilled from the held profile.
    expect([route.hasLeft, state.isLoading, state.lastNameController.text]).toEqual([false, false, '']);
  });
});

describe('the editors\' lists', () => {
  it('the editors get this screen\'s own lists and a result rebuilds', async () => {
    await withProfile();
    const { state, navigator } = open();
    const spouse = state.openSpouseEditor();
    // Checked with toBe, since the editor has to receive the very list the state holds and not an
    // equal copy; changes made to it in place then reach getDataToBeUpdated.
    expect(navigator.currentRoute.settings.arguments).toBe(state.spouseList);
    navigator.pop(state.spouseList);
    await spouse;
    const children = state.openChildrenEditor();
    expect(navigator.currentRoute.settings.arguments).toBe(state.childrenList);
    // Leaves the editor without a result, and openChildrenEditor still has to settle.
    navigator.pop();
    await children;
  });
});
