// What the staff-portal screens' Node tests read off the navigator: the portal's alert on top and
// its "Ok", as a tap on it would run.
import type { ReactElement } from 'react';
import type { NavigatorState } from '../navigation/Navigator';

export interface StaffAlertSeen {
  title: string;
  message: string;
  /** "Ok": the alert closes, then what the screen asked of it runs. */
  ok(): void;
}

export function topStaffAlert(navigator: NavigatorState): StaffAlertSeen | undefined {
  const route = navigator.currentRoute;
  if (route.kind !== 'dialog') return undefined;
  const props = (route.build() as ReactElement<{ title: string; message: string; onOk?: () => void }>).props;
  return {
    title: props.title,
    message: props.message,
    ok: () => {
      navigator.removeRoute(route);
      props.onOk?.();
    },
  };
}

/** The stack's route kinds, bottom to top. */
export const kinds = (navigator: NavigatorState) => navigator.routes.map((route) => route.name ?? route.kind);
