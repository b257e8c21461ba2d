/*
 * Shows the points slabs as a column of cards, with a download button above them and a read-more
 * button below. PointsCriteriaScreenState supplies the list and the busy flag and carries out both
 * actions, so the page itself holds no data. Each criterion is handed to a SlabCard, which only
 * formats it, using eligibilityText for the range and pointsText for two of the three rates.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, star } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsButton, RewardsPage } from '../rewards_kit/RewardsPage';
import type { Criterion } from '../../Modal/response/PointsCriteriaResponse';
import { PointsCriteriaScreenState, eligibilityText, pointsText } from './PointsCriteriaScreenState';
import './PointsCriteriaScreen.css';

/**
 * A relative path without a leading slash, so the browser resolves it against the base address of
 * the page.
 */
const LOGO = 'assets/velmor/common/media/image/clubBrisel_new.png';

/**
 * The 100% rate is printed as the number it is, while the other two go through pointsText. A rate
 * of 9 therefore reads "9" in the first cell and "9.0" in the others, and a missing one reads "0"
 * or "0.0". A criterion without stars leaves the badge number blank.
 */
function SlabCard({ criterion }: { criterion: Criterion }) {
  return (
    <div className="slab-card" data-testid="slab-card">
      <div className="slab-card__star">
        <div className="slab-card__badge">
          <IonIcon icon={star} aria-hidden="true" className="slab-card__star-icon" />
          <span className="slab-card__stars">{criterion.stars ?? ''}</span>
        </div>
        <div className="slab-card__caption">Star Club</div>
      </div>
      <div className="slab-card__detail">
        <div className="slab-card__caption">Eligibility</div>
        <div className="slab-card__range">{eligibilityText(criterion)}</div>
        <div className="slab-card__line" />
        <div className="slab-card__cells">
          <div className="slab-card__cell">
            <div className="slab-card__head">100% of Exclusive Business</div>
            <div className="slab-card__value">{criterion.pointsPerTenThousands100 ?? 0}</div>
          </div>
          <div className="slab-card__cell">
            <div className="slab-card__head">90% to 99% of Exclusive Business</div>
            <div className="slab-card__value">{pointsText(criterion.pointsPerTenThousands90)}</div>
          </div>
          <div className="slab-card__cell">
            <div className="slab-card__head">80% to 89% of Exclusive Business</div>
            <div className="slab-card__value">{pointsText(criterion.pointsPerTenThousands80)}</div>
          </div>
        </div>
        <div className="slab-card__line" />
        <div className="slab-card__footer">Points per Rs.10,000/- of Purchase</div>
      </div>
    </div>
  );
}

/** The points criteria. */
export default function PointsCriteriaScreen() {
  // Cards are keyed by id and position, so two criteria without an id still differ, as "none-0"
  // and "none-1". The two button handlers discard the promises they get, which leaves the
  // reporting of a failed call to the state.
  const state = useScreenState(PointsCriteriaScreenState);
  return (
    <RewardsPage testId="points-criteria-screen" busy={state.isLoading} title="Points Criteria">
      <div className="criteria">
        <img className="criteria__logo" src={LOGO} alt="Club Brisel" />
        <div className="criteria__head">
          <div className="criteria__heading">Points Slabs</div>
          <button type="button" className="rewards-download" onClick={() => void state.download()}>
            <span className="rewards-download__badge">
              <IonIcon icon={downloadOutline} aria-hidden="true" />
            </span>
            Download
          </button>
        </div>
        {state.criteriaList.map((c, i) => (
          <SlabCard key={`${c.id ?? 'none'}-${i}`} criterion={c} />
        ))}
        <RewardsButton text="Read more details" onPress={() => void state.ReadMoreCall()} />
      </div>
    </RewardsPage>
  );
}
