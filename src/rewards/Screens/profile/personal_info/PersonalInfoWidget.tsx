/*
 * Draws the personal information form from PersonalInfoState and hands each choice, tap and picked
 * date back to it; nothing is kept in the components themselves. Text fields share their
 * controllers with the state, while the date and the radio answers go through its methods, which
 * trigger the redraw. The marital answer decides whether the children question and the member
 * cards appear at all.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useScreenState } from '../../../../navigation/useScreenState';
import type { PersonInfo } from '../../../Modal/PersonInfo';
import { RewardsButton, RewardsCard, RewardsPage } from '../../rewards_kit/RewardsPage';
import { DateField, RadioPair, TextField } from '../family_kit/ProfileFields';
import { ChildrenStatus, MartialStatus, PersonalInfoState } from './PersonalInfoState';
import '../family_kit/profile_forms.css';
import './PersonalInfoWidget.css';

/**
 * One button for a whole family list, so a tap anywhere on it opens the editor for all its
 * members. The text of a line comes from the caller, which keeps the age calculation in the state.
 * An empty list shows the title alone and can still be tapped, which is how a first member gets
 * added.
 */
function MemberCard({ title, list, line, onTap, testId }: { title: string; list: PersonInfo[]; line: (p: PersonInfo) => string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="member-card" data-testid={testId} onClick={onTap}>
      <span className="member-card__text">
        <span className="member-card__title">{title}</span>
        {list.map((person, i) => (
          <span key={i} className="member-card__line">
            {line(person)}
          </span>
        ))}
      </span>
      <IonIcon icon={chevronForward} className="member-card__next" aria-hidden="true" />
    </button>
  );
}

/** The dealer's personal information. */
export default function PersonalInfoWidget() {
  const state = useScreenState(PersonalInfoState);
  // Gates the children question, the spouse card and the children card together.
  const married = state.martialStatus === MartialStatus.yes;
  // The email and both mobile fields are disabled, in line with getDataToBeUpdated, which sends
  // none of them. The children card tests both answers, so it needs "Yes" twice. The date field
  // opens on today when no birth date is known.
  return (
    <RewardsPage testId="personal-info-screen" busy={state.isLoading} title="Personal Information">
      <RewardsCard className="profile-form">
        <TextField label="First Name" controller={state.firstNameController} />
        <TextField label="Last Name" controller={state.lastNameController} />
        <TextField label="Email Address" controller={state.emailController} disabled inputMode="email" />
        <DateField label="Date of Birth" text={state.birthDateText} initial={state.birthDatePickerStart} onPick={(d) => state.pickBirthDate(d)} />
        <TextField label="Registered Mobile Number" controller={state.registeredMobileController} disabled inputMode="numeric" />
        <TextField label="Alternate Mobile Number" controller={state.alternateMobileController} disabled inputMode="numeric" />
        <RadioPair
          label="Are you Married?"
          name="married"
          value={state.martialStatus}
          options={[
            ['Yes', MartialStatus.yes],
            ['No', MartialStatus.no],
          ]}
          onChoose={(v) => state.chooseMarried(v)}
        />
        {married && (
          <RadioPair
            label="Do you have Children?"
            name="children"
            value={state.childrenStatus}
            options={[
              ['Yes', ChildrenStatus.yes],
              ['No', ChildrenStatus.no],
            ]}
            onChoose={(v) => state.chooseChildren(v)}
          />
        )}
      </RewardsCard>
      {married && <MemberCard testId="spouse-card" title="Spouse Details" list={state.spouseList} line={(p) => state.memberLine(p)} onTap={() => void state.openSpouseEditor()} />}
      {married && state.childrenStatus === ChildrenStatus.yes && (
        <MemberCard testId="children-card" title="Children Details" list={state.childrenList} line={(p) => state.memberLine(p)} onTap={() => void state.openChildrenEditor()} />
      )}
      <RewardsButton text="Update" onPress={() => void state.update()} />
    </RewardsPage>
  );
}
