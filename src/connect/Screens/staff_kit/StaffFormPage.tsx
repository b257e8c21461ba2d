import { IonButton, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

interface Props {
  /** The page's own class (its colours and bar placement come from its stylesheet). */
  className: string;
  testId: string;
  /** The one button of the bar: the back arrow or the close cross. */
  barButton: { label: string; icon: string; className: string; onPress: () => void };
  /** What the keyboard's "done" and the form's submit button do. */
  onSubmit: () => void;
  /** Drawn under the form, outside it. */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the portal's sign-in and password pages: the page is its own main landmark, a bar
 * with one button, then a form whose submit never reloads the page.
 */
export function StaffFormPage({ className, testId, barButton, onSubmit, footer, children }: Props) {
  return (
    <div className={`ion-page ${className}`} role="main" data-testid={testId}>
      <div className={`${className}__bar`}>
        <IonButton fill="clear" aria-label={barButton.label} className={barButton.className} onClick={barButton.onPress}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={barButton.icon} />
        </IonButton>
      </div>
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
