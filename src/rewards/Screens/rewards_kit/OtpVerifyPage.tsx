import { OtpBoxes } from './OtpBoxes';
import { RewardsAppBar } from './RewardsAppBar';
import { RewardsBusyOverlay } from './RewardsBusyOverlay';
import './profile_forms.css';

/** What a page that asks for the one-time code of a new mobile number or e-mail address shows and does. */
export interface OtpVerifyPageProps {
  testId: string;
  title: string;
  /** The line above the number or address the code went to. */
  lead: string;
  target: string;
  busy: boolean;
  otp: readonly string[];
  onBox: (index: number, text: string) => void;
  onResend: () => void;
  onVerify: () => void;
}

/** The code boxes under the number or address, "Resend" and "Verify". */
export function OtpVerifyPage({ testId, title, lead, target, busy, otp, onBox, onResend, onVerify }: OtpVerifyPageProps) {
  return (
    <div className="ion-page rewards-page" data-testid={testId}>
      <RewardsBusyOverlay busy={busy}>
        <RewardsAppBar title={title} />
        <div className="rewards-page__body profile-form__body">
          <p className="profile-form__lead">{lead}</p>
          <p className="profile-form__target">{target}</p>
          <div className="profile-form__card">
            <OtpBoxes values={otp} onChange={onBox} />
          </div>
          <div className="profile-form__resend">
            {"Didn't received code? "}
            <button type="button" className="profile-form__resend-link" onClick={onResend}>
              Resend
            </button>
          </div>
          <div className="profile-form__action">
            <button type="button" className="rewards-raised" onClick={onVerify}>
              Verify
            </button>
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
