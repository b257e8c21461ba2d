/*
 * Draws the star ladder as a vertical timeline, one tile for each entry of LADDER_LEVELS from star
 * 5 down to the closing row 0. The page keeps no data of its own: the screen state supplies the
 * dealer's level, the row texts and the loading flag, and each render works out from them which
 * rows are ahead, current or passed. Level 0 is a plain dot without text, so every star rule here
 * is guarded by level > 0.
 */
import { TimelineAlign, TimelineAxis, EdgeInsets } from '../../../common/widget/timeline_tile/timeline';
import { TimelineTile } from '../../../common/widget/timeline_tile/TimelineTile';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsAppBar } from '../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { LADDER_LEVELS, TARGETS_TITLE, TargetsAndPointScreenState } from './TargetsAndPointScreenState';
import './TargetsAndPointScreen.css';

const BLACK_87 = 0xde000000;
const GREY_350 = 0xffd6d6d6;
const BLACK = 0xff000000;

/**
 * The two flags exclude each other, since ahead means the dealer's level is below this one and
 * current means it is equal. A level already passed has neither.
 */
function StarMarker({ level, current, ahead }: { level: number; current: boolean; ahead: boolean }) {
  return (
    <div className={current ? 'targets-star targets-star--current' : 'targets-star'} data-ahead={ahead}>
      <img src="assets/velmor/common/media/image/star.png" alt="" className={ahead ? 'targets-star__picture targets-star__picture--ahead' : 'targets-star__picture'} />
      <span className={ahead ? 'targets-star__number targets-star__number--ahead' : 'targets-star__number'}>{level}</span>
    </div>
  );
}

/** The five star levels on a timeline, the dealer's own highlighted with the purchase figures. */
export default function TargetsAndPointScreen() {
  // Until a road map is set, shownStar is 0, so stars 5 to 1 are all ahead and no row is current.
  const state = useScreenState(TargetsAndPointScreenState);
  return (
    <div className="ion-page rewards-page" data-testid="targets-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title={TARGETS_TITLE} />
        <div className="rewards-page__body targets">
          {LADDER_LEVELS.map((level, index) => {
            const ahead = level > 0 && state.isAhead(level);
            // One style serves both halves of the tile's line, so the colour changes between
            // tiles: at level 3, rows 5 and 4 are grey, rows 3 to 0 dark.
            const line = { color: ahead ? GREY_350 : BLACK_87, thickness: 10 };
            const current = level === state.shownStar && level > 0;
            // With shownStar 0, rowText(0) would return the "You are here" lines, so the closing
            // row must not ask for them.
            const [first, second, third] = level > 0 ? state.rowText(level) : ['', '', ''];
            return (
              <div key={level} data-testid={`ladder-row-${level}`} data-current={current}>
                <TimelineTile
                  axis={TimelineAxis.vertical}
                  alignment={TimelineAlign.manual}
                  axisPosition={0.1}
                  isFirst={index === 0}
                  isLast={index === LADDER_LEVELS.length - 1}
                  topLineStyle={line}
                  bottomLineStyle={line}
                  indicatorStyle={{
                    width: level > 0 ? 60 : 30,
                    height: level > 0 ? 70 : 30,
                    indicatorView: level > 0 ? <StarMarker level={level} current={current} ahead={ahead} /> : <div className="targets-dot" />,
                    padding: EdgeInsets.zero,
                    color: BLACK,
                    indicatorPosition: 0.5,
                    gapAroundIndicator: false,
                  }}
                  endContent={
                    level > 0 ? (
                      <div className="targets-text">
                        <div className="targets-text__first">{first}</div>
                        <div className="targets-text__second">{second}</div>
                        <div className="targets-text__third">{third}</div>
                      </div>
                    ) : undefined
                  }
                />
              </div>
            );
          })}
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
