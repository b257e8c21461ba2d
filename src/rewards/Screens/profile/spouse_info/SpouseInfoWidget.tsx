/*
 * Draws one form card for each SpouseCard the state holds, with a single "Update" below for all of
 * them. Edits go straight to the card objects, whose changes make the state redraw, and their
 * error texts appear under the matching fields.
 */
import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsButton, RewardsCard, RewardsPage } from '../../rewards_kit/RewardsPage';
import type { SpouseCard } from '../family_kit/member_card';
import { MemberGenderPair } from '../family_kit/MemberGenderPair';
import { DateField, TextField } from '../family_kit/ProfileFields';
import { SpouseInfoState } from './SpouseInfoState';
import '../family_kit/profile_forms.css';

/**
 * The index keeps the gender radio group of each card separate from the others. The contact field
 * also passes its text to setContact, where the card enforces the length limit.
 */
function SpouseCardView({ card, index }: { card: SpouseCard; index: number }) {
  return (
    <RewardsCard className="profile-form" >
      <div data-testid={`spouse-card-${index}`}>
        <TextField label="Name" controller={card.nameController} error={card.errors.name} />
        <DateField label="Date of Birth" text={card.birthDateText} initial={card.selectedBirthDate} onPick={(d) => card.pickBirthDate(d)} error={card.errors.dob} />
        <DateField
          label="Marriage Anniversary Date"
          text={card.anniversaryText}
          initial={card.selectedAnniversary}
          onPick={(d) => card.pickAnniversary(d)}
          error={card.errors.anniversary}
        />
        <TextField label="Contact Number" controller={card.contactController} inputMode="numeric" error={card.errors.contact} onText={(t) => card.setContact(t)} />
        <MemberGenderPair card={card} name={`spouse-gender-${index}`} />
      </div>
    </RewardsCard>
  );
}

/** The spouse editor. */
export default function SpouseInfoWidget() {
  const state = useScreenState(SpouseInfoState);
  // An index works as key because the cards are built once and never reordered. The empty text
  // depends on an absent list; an empty one has already received a blank card.
  return (
    <RewardsPage testId="spouse-info-screen" busy={state.isLoading} title="Spouse Details">
      {state.cards.map((card, i) => (
        <SpouseCardView key={i} card={card} index={i} />
      ))}
      {state.list === undefined && <div className="profile-empty">No spouse details to edit.</div>}
      <RewardsButton text="Update" onPress={() => state.updateButton()} />
    </RewardsPage>
  );
}
