/*
 * Shows one redeemed order line as a picture, a block of facts and a vertical timeline, and keeps
 * no state of its own. The state object supplies the line, the busy flag and the answers for each
 * step; the component turns these into colours, dot sizes and captions. The timeline walks
 * TIMELINE_STEPS from the top down, so the latest stage stands first and the end mark last. A
 * press on "Cancel" goes to the state, which asks, sends and closes the screen.
 */
import { NetworkPicture } from '../../../common/widget/picture_views';
import { EdgeInsets, TimelineAlign, TimelineAxis } from '../../../common/widget/timeline_tile/timeline';
import { TimelineTile } from '../../../common/widget/timeline_tile/TimelineTile';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsAppBar } from '../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { RedemptionHistoryDetailState, STEP_LABELS, TIMELINE_STEPS } from './RedemptionHistoryDetailState';
import './RedemptionHistoryDetail.css';

/**
 * Colours are 32-bit numbers with the alpha in the top byte: 0xde is 222 of 255, about 87 percent
 * black.
 */
const BLACK_87 = 0xde000000;
const LIGHT_GREY = 0xffd6d6d6;

/**
 * React turns the bare number into pixels for both width and height; the colour comes from the
 * class alone.
 */
function Dot({ size, className }: { size: number; className: string }) {
  return (
    <div className="detail-dot-box">
      <div className={className} style={{ width: size, height: size }} />
    </div>
  );
}

/** One redeemed order line: the facts, the progress and, while only placed, "Cancel". */
export default function RedemptionHistoryDetail() {
  const state = useScreenState(RedemptionHistoryDetailState);
  // Undefined when the screen was pushed without a line. The facts then fall back to empty text,
  // and the timeline shows only its end mark as reached.
  const line = state.redeemedReward;
  return (
    <div className="ion-page detail" data-testid="redemption-detail-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="Redeemed Detail" />
        <div className="rewards-page__body">
          <div className="detail__picture">
            <NetworkPicture src={line?.image_url} fit="width" alt={line?.title ?? ''} />
          </div>
          <div className="detail__facts">
            <div className="detail__order">Order ID: {line?.order_code ?? ''}</div>
            <div className="detail__title">{line?.title ?? ''}</div>
            <div className="detail__code-row">
              <span>{line?.code ?? ''}</span>
              {state.canCancel && (
                <button type="button" className="detail__cancel" onClick={() => state.askCancel()}>
                  Cancel
                </button>
              )}
            </div>
            <div className="detail__value">
              {line?.quantity ?? ''} x {line?.reward_value ?? ''}
              <span className="detail__unit"> points</span>
            </div>
            <div className="detail__rule" />
            <div>Redeemed on: {state.getDTFormatted(line?.ordered_at)}</div>
            <div>Quantity: {line?.quantity ?? ''}</div>
            <div>Address Type: {line?.shipment_address_type ?? ''}</div>
            <div className="detail__address">Address: {line?.shipment_address ?? ''}</div>
            <div className="detail__remarks">{line?.remarks === undefined ? '\u00a0' : `Remarks: ${line.remarks}`}</div>
          </div>
          <div className="detail__timeline">
            {TIMELINE_STEPS.map((step, index) => {
              // Reaching is cumulative: with status 2 the steps 2, 1 and 0 are reached, while 4
              // and 3 stay grey.
              const reached = step === 0 ? state.orderStatus >= 0 : state.isReached(step);
              // The end mark is ruled out first, because isCurrent(0) is true while the status is
              // 0.
              const current = step > 0 && state.isCurrent(step);
              // One style serves the line above and below the dot, so the colour changes between
              // two tiles and not at a dot.
              const lineStyle = { color: reached ? BLACK_87 : LIGHT_GREY, thickness: 8 };
              // Steps 1 to 4 have an indicator of 30 whether the dot inside is 24 (current) or 20,
              // so a change of status does not resize it. The end mark has no caption and its
              // indicator of 20 is as large as its dot. First and last go by index, not by step
              // number, since the steps run downwards.
              return (
                <div key={step} data-testid={`step-${step}`} data-reached={reached} data-current={current}>
                  <TimelineTile
                    axis={TimelineAxis.vertical}
                    alignment={TimelineAlign.manual}
                    axisPosition={0.1}
                    isFirst={index === 0}
                    isLast={index === TIMELINE_STEPS.length - 1}
                    topLineStyle={lineStyle}
                    bottomLineStyle={lineStyle}
                    indicatorStyle={{
                      width: step > 0 ? 30 : 20,
                      height: step > 0 ? 30 : 20,
                      indicatorView:
                        step > 0 ? (
                          <Dot size={current ? 24 : 20} className={reached ? 'detail-dot detail-dot--reached' : 'detail-dot'} />
                        ) : (
                          <Dot size={20} className="detail-dot detail-dot--end" />
                        ),
                      padding: EdgeInsets.zero,
                      color: 0xff000000,
                      indicatorPosition: 0.5,
                      gapAroundIndicator: true,
                    }}
                    endContent={
                      step > 0 ? (
                        <div className="detail-step">
                          <div>{current ? 'Order Current Status: ' : 'Order Status:'}</div>
                          <div className="detail-step__label">{STEP_LABELS[step]}</div>
                          <div className="detail-step__text">{state.getOrderstatusDT(step)}</div>
                        </div>
                      ) : undefined
                    }
                  />
                </div>
              );
            })}
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
