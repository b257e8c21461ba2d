// One family member's card in the spouse and children editors. A card never writes into its
// entry: its report is a new PersonInfo that the editor puts at the card's place.
import { Validator } from '../../../../common/utils/Validator';
import type { DateTime } from '../../../../common/utils/DateTime';
import { TextController } from '../../../../common/widget/text_controller';
import { ChangeNotifier } from '../../../../common/utils/change_notifier';
import { Gender, PersonInfo, genderOf } from '../../../Modal/PersonInfo';
import { rewardsClock } from '../../rewards_kit/clock';
import { sameDay } from '../../rewards_kit/clock';
import { shownDate, shownName } from './profile_dates';

export const CONTACT_MAX_LENGTH = 10;

export type SpouseField = 'name' | 'dob' | 'anniversary' | 'contact';

const TEST_LABELS: Record<SpouseField, string> = {
  name: 'Name',
  dob: 'Date of Birth',
  anniversary: 'Anniversary Date',
  contact: 'Contact Number',
};

/** What a child card and a spouse card have in common: name, birth date, gender. */
export class MemberCard extends ChangeNotifier {
  readonly nameController = new TextController();
  genderChoice = Gender.Others;
  genderText = 'Others';
  /** The date the picker opens on: the entry's, else the moment the card was made. */
  selectedBirthDate: DateTime;
  /** Set once a birth date is known: the entry's, or one picked. */
  birthDateKnown = false;
  birthDateText = '';

  constructor(readonly entry: PersonInfo) {
    super();
    this.selectedBirthDate = rewardsClock().now();
    this.nameController.text = shownName(entry.name);
    if (entry.dob) {
      this.selectedBirthDate = entry.dob;
      this.birthDateKnown = true;
      this.birthDateText = shownDate(entry.dob);
    }
    if (entry.gender !== undefined) this.genderChoice = genderOf(entry.gender);
    this.genderText = entry.gender ?? '';
  }

  protected changed(): void {
    this.notifyListeners();
  }

  chooseGender(gender: Gender.Male | Gender.Female): void {
    this.genderChoice = gender;
    this.genderText = gender === Gender.Male ? 'Male' : 'Female';
    this.changed();
  }

  /** A date from the birth-date picker; the same date again changes nothing. */
  pickBirthDate(date: DateTime): void {
    if (this.birthDateKnown && sameDay(date, this.selectedBirthDate)) return;
    this.selectedBirthDate = date;
    this.birthDateKnown = true;
    this.birthDateText = shownDate(date);
    this.changed();
  }

  /** The report's fields common to both cards; a birth date never picked nor stored is absent. */
  protected baseReport(): PersonInfo {
    const person = new PersonInfo();
    person.id = this.entry.id;
    person.name = this.nameController.text;
    person.dob = this.birthDateKnown ? this.selectedBirthDate : undefined;
    person.gender = this.genderText;
    return person;
  }
}

export class ChildCard extends MemberCard {
  report(): PersonInfo {
    return this.baseReport();
  }
}

export class SpouseCard extends MemberCard {
  readonly contactController = new TextController();
  selectedAnniversary: DateTime;
  anniversaryKnown = false;
  anniversaryText = '';
  autoCheck = false;
  errors: Partial<Record<SpouseField, string>> = {};

  constructor(entry: PersonInfo) {
    super(entry);
    this.selectedAnniversary = rewardsClock().now();
    this.contactController.text = entry.contactNum ?? '';
    if (entry.aniversary) {
      this.selectedAnniversary = entry.aniversary;
      this.anniversaryKnown = true;
      this.anniversaryText = shownDate(entry.aniversary);
    }
    for (const controller of [this.nameController, this.contactController]) controller.addListener(() => this.recheck());
  }

  /** The contact field's change: nothing beyond the tenth character is taken. */
  setContact(text: string): void {
    this.contactController.text = Array.from(text).slice(0, CONTACT_MAX_LENGTH).join('');
  }

  pickAnniversary(date: DateTime): void {
    if (this.anniversaryKnown && sameDay(date, this.selectedAnniversary)) return;
    this.selectedAnniversary = date;
    this.anniversaryKnown = true;
    this.anniversaryText = shownDate(date);
    this.changed();
  }

  protected override changed(): void {
    if (this.autoCheck) this.validate();
    super.changed();
  }

  private recheck(): void {
    if (this.autoCheck) this.validate();
    this.notifyListeners();
  }

  private fieldText(field: SpouseField): string {
    switch (field) {
      case 'name':
        return this.nameController.text;
      case 'dob':
        return this.birthDateText;
      case 'anniversary':
        return this.anniversaryText;
      case 'contact':
        return this.contactController.text;
    }
  }

  /** Tests every field; gives true when all pass. */
  validate(): boolean {
    const errors: Partial<Record<SpouseField, string>> = {};
    for (const field of Object.keys(TEST_LABELS) as SpouseField[]) {
      const message = Validator.validate(this.fieldText(field), TEST_LABELS[field]);
      if (message) errors[field] = message;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** The card's report: its value and whether every test passed; a failure turns the auto-check on. */
  report(): { value: PersonInfo; valid: boolean } {
    const valid = this.validate();
    const value = this.baseReport();
    value.contactNum = this.contactController.text;
    value.aniversary = this.anniversaryKnown ? this.selectedAnniversary : undefined;
    if (!valid) this.autoCheck = true;
    this.notifyListeners();
    return { value, valid };
  }
}
