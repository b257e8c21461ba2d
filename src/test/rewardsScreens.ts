// What the rewards screens' Node tests read off the navigator: the alert on top, the toast, the
// stack by name.
import type { ReactElement } from 'react';
import { latestToast } from '../common/widget/kit_views';
import type { NavigatorState } from '../navigation/Navigator';

/** Title and message of the alert on top; undefined when the top route is not an alert. */
export function topAlert(navigator: NavigatorState): { title: string; message: string } | undefined {
  const route = navigator.currentRoute;
  if (route.kind !== 'dialog') return undefined;
  const props = (route.build() as ReactElement<{ title?: unknown; message?: unknown }>).props;
  return { title: String(props.title), message: String(props.message) };
}

/** Every alert on the stack, bottom to top, as "title: message". */
export function alertsOn(navigator: NavigatorState): string[] {
  return navigator.routes
    .filter((route) => route.kind === 'dialog')
    .map((route) => {
      const props = (route.build() as ReactElement<{ title?: unknown; message?: unknown }>).props;
      return `${String(props.title)}: ${String(props.message)}`;
    });
}

/** The text of the newest toast posted since `sinceId` (0 for any). */
export function toastSince(sinceId: number): string | undefined {
  const toast = latestToast();
  return toast && toast.id > sinceId ? toast.text : undefined;
}

export function lastToastId(): number {
  return latestToast()?.id ?? 0;
}
