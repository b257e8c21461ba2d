import { IonButton, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

interface Props {
  /** The page's own class; its bar takes `<pageClass>__bar`. */
  pageClass: string;
  testId: string;
  /** The bar's one button (back or close), an icon button at the bar's edge. */
  barButton: { label: string; icon: string; className: string; onPress: () => void };
  /** The form's submit, by its button or the keyboard's enter. */
  onSubmit: () => void;
  /** The form's content, submit button included. */
  children: ReactNode;
  /** What stands below the form. */
  footer?: ReactNode;
}

/** The frame of the staff sign-in forms: a staff-blue page, a bar with one button, and the form. */
export function StaffFormFrame({ pageClass, testId, barButton, onSubmit, children, footer }: Props) {
  return (
    <div className={`ion-page ${pageClass}`} data-testid={testId}>
      <header className={`${pageClass}__bar`}>
        <IonButton fill="clear" aria-label={barButton.label} className={barButton.className} onClick={barButton.onPress}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={barButton.icon} />
        </IonButton>
      </header>
      <form
        className="staff-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
      {footer}
    </div>
  );
}
