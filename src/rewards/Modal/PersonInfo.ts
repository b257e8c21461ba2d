// One family member while the personal-information screen edits it, and the choice its two gender
// buttons show. Neither is sent as it stands: a member becomes a `Spouse` or a `Child`.

import type { DateTime } from '../../common/utils/DateTime';
import { Child, Spouse } from './request/BasicInfoRequest';
import type { FamilyMember } from './response/DealerInfoResponse';

export enum Gender {
  Male = 'Male',
  Female = 'Female',
  Others = 'Others',
}

/** "Gender." and the value's name. */
export function genderText(gender: Gender): string {
  return `Gender.${gender}`;
}

/** The button a member's gender text selects; any other text, or none, selects neither. */
export function genderOf(text: string | undefined): Gender {
  if (text === 'male' || text === 'Male') return Gender.Male;
  if (text === 'female' || text === 'Female') return Gender.Female;
  return Gender.Others;
}

export class PersonInfo {
  name?: string;
  contactNum?: string;
  dob?: DateTime;
  aniversary?: DateTime;
  id?: number;
  gender?: string;

  static fromFamilyMember(member: FamilyMember): PersonInfo {
    const person = new PersonInfo();
    person.name = member.name;
    person.contactNum = member.contact;
    person.dob = member.birth_date;
    person.aniversary = member.marriage_anniversary_date;
    person.id = member.id;
    person.gender = member.gender;
    return person;
  }

  toSpouse(): Spouse {
    const spouse = new Spouse();
    spouse.id = this.id;
    spouse.name = this.name;
    spouse.birth_date = this.dob;
    spouse.contact = this.contactNum;
    spouse.gender = this.gender ?? '';
    spouse.marriage_anniversary_date = this.aniversary;
    return spouse;
  }

  toChild(): Child {
    const child = new Child();
    child.id = this.id;
    child.name = this.name;
    child.gender = this.gender ?? '';
    child.birth_date = this.dob;
    return child;
  }

  toString(): string {
    const show = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `PersonInfo{name: ${show(this.name)}, contactNum: ${show(this.contactNum)}, dob: ${show(this.dob)}, ` +
      `aniversary: ${show(this.aniversary)}, id: ${show(this.id)}, gender: ${show(this.gender)}}`
    );
  }
}
