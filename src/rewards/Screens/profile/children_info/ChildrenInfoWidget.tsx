/*
 * Draws a card for each child held by ChildrenInfoState and, while another may be added, the row
 * that adds it. Edits go to the ChildCard objects, whose notifications make the state redraw the
 * page. Update hands over to updateButton, which puts the cards' reports in the caller's list and
 * closes.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsButton, RewardsCard, RewardsPage } from '../../rewards_kit/RewardsPage';
import type { ChildCard } from '../family_kit/member_card';
import { MemberGenderPair } from '../family_kit/MemberGenderPair';
import { DateField, TextField } from '../family_kit/ProfileFields';
import { ChildrenInfoState } from './ChildrenInfoState';
import '../family_kit/profile_forms.css';
import './ChildrenInfoWidget.css';

/**
 * The index gives each card its own test id and gender name, such as child-gender-0 and
 * child-gender-1, so two cards on one page do not share a name.
 */
function ChildCardView({ card, index }: { card: ChildCard; index: number }) {
  return (
    <RewardsCard className="profile-form">
      <div data-testid={`child-card-${index}`}>
        <TextField label="Name" controller={card.nameController} />
        <DateField label="Date of Birth" text={card.birthDateText} initial={card.selectedBirthDate} onPick={(d) => card.pickBirthDate(d)} />
        <MemberGenderPair card={card} name={`child-gender-${index}`} />
      </div>
    </RewardsCard>
  );
}

/** The children editor. */
export default function ChildrenInfoWidget() {
  const state = useScreenState(ChildrenInfoState);
  // The index can serve as key because cards are only appended, never removed or reordered.
  // Without a list the page shows the empty text and no add row, yet Update stays and simply
  // closes.
  return (
    <RewardsPage testId="children-info-screen" busy={state.isLoading} title="Children Details">
      {state.cards.map((card, i) => (
        <ChildCardView key={i} card={card} index={i} />
      ))}
      {state.list === undefined && <div className="profile-empty">No children details to edit.</div>}
      {!state.addHidden && (
        <button type="button" className="member-card add-child" onClick={() => state.addChild()}>
          <span className="member-card__text">Add New Child</span>
          <IonIcon icon={chevronForward} className="member-card__next" aria-hidden="true" />
        </button>
      )}
      <RewardsButton text="Update" onPress={() => state.updateButton()} />
    </RewardsPage>
  );
}
