// The pieces the sign-in, sign-up and password screens share: the page with its busy overlay and
// transparent bar, the stadium-shaped field cards, the wide primary button and the round picture.
import { FieldInput } from '../../widget/form_fields';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, checkmark, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type ReactNode, type Ref } from 'react';
import { BusyOverlay } from '../../widget/BusyOverlay';
import type { TextController } from '../../widget/text_controller';
import './account_kit.css';

/** A page of the account screens: a transparent bar without title, the content scrolled below. */
/** The eye of a password field: 'eye' while the text is hidden. */
export type PasswordIcon = 'eye' | 'eyeOff';

export function AccountPage({
  busy,
  testId,
  onBack,
  barEnd,
  bar,
  children,
}: {
  busy: boolean;
  testId: string;
  /** A dark back arrow at the bar's start. */
  onBack?: () => void;
  /** What stands at the bar's end. */
  barEnd?: ReactNode;
  /** A bar of the screen's own in place of the transparent one. */
  bar?: ReactNode;
  children: ReactNode;
}) {
  return (
    // The whole page is its main landmark, unless the screen's own app bar is a banner above it.
    <div className="ion-page account-page" role={bar ? undefined : 'main'} data-testid={testId}>
      <BusyOverlay busy={busy}>
        {bar ?? (
          <div className="account-page__bar">
            {onBack && (
              <IonButton fill="clear" aria-label="Back" onClick={onBack} className="account-page__back">
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
            )}
            <span className="account-page__bar-space" />
            {barEnd}
          </div>
        )}
        <div className="account-page__scroll" role={bar ? 'main' : undefined}>
          <div className="account-page__content">{children}</div>
        </div>
      </BusyOverlay>
    </div>
  );
}

export type FieldAction = 'next' | 'done';

/** One field on its stadium card: a leading icon, the label in the field, an optional end. */
export function AccountField({
  label,
  icon,
  controller,
  obscure = false,
  inputMode,
  action,
  onAction,
  end,
  inputRef,
}: {
  label: string;
  icon: string;
  controller: TextController;
  obscure?: boolean;
  inputMode?: 'email' | 'numeric' | 'text';
  action: FieldAction;
  onAction: () => void;
  end?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <div className="account-field">
      <IonIcon icon={icon} className="account-field__icon" aria-hidden="true" />
      <FieldInput
        inputRef={inputRef}
        className="account-field__input"
        aria-label={label}
        placeholder={label}
        type={obscure ? 'password' : inputMode === 'email' ? 'email' : 'text'}
        inputMode={inputMode}
        enterKeyHint={action}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        controller={controller}
        onEnter={onAction}
      />
      {end}
    </div>
  );
}

/** The eye at a password field's end: open while the text is hidden, crossed out while shown. */
export function EyeButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <IonButton fill="clear" aria-label={shown ? 'Hide password' : 'Show password'} onClick={onPress} className="account-field__end">
      <IonIcon aria-hidden="true" slot="icon-only" icon={shown ? eyeOffOutline : eyeOutline} />
    </IonButton>
  );
}

/** The tick at a confirmation field's end while both passwords match. */
export function MatchTick({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return <IonIcon icon={checkmark} className="account-field__tick" aria-label="Passwords match" role="img" />;
}

/** The wide stadium button in the primary colour. */
export function PrimaryButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <IonButton className="account-button" onClick={onPress}>
      {text}
    </IonButton>
  );
}

/** A packaged picture drawn white on a circle in the primary colour. */
export function RoundPicture({ src }: { src: string }) {
  return (
    <div className="account-round-picture" aria-hidden="true">
      <img src={src} alt="" />
    </div>
  );
}

/** The two lines at the foot of a form, the second one a link. */
export function FootLink({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  return (
    <button type="button" className="account-foot-link" onClick={onPress}>
      <span className="account-foot-link__lead">{lead}</span>
      <span className="account-foot-link__link">{link}</span>
    </button>
  );
}
