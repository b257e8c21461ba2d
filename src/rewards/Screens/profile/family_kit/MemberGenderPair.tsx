import { Gender } from '../../../Modal/PersonInfo';
import type { MemberCard } from './member_card';
import { RadioPair } from './ProfileFields';

/** A family member's gender: only Male or Female can be chosen here, Others is what an unset record shows. */
export function MemberGenderPair({ card, name }: { card: MemberCard; name: string }) {
  return (
    <RadioPair
      label="Select Gender "
      name={name}
      value={card.genderChoice}
      options={[
        ['Male', Gender.Male],
        ['Female', Gender.Female],
      ]}
      onChoose={(g) => g !== Gender.Others && card.chooseGender(g)}
    />
  );
}
