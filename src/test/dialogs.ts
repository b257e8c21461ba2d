// The alert on top of the navigator as a Node test sees it: its title, text and buttons, and a
// press of one of them. Dialog routes build an AlertBox element; its props are what the user sees.
import type { ReactElement } from 'react';
import type { NavigatorState } from '../navigation/Navigator';
import type { AlertAction } from '../common/widget/kit_views';

export interface ShownDialog {
  title: string;
  content: string;
  labels: string[];
  press(label: string): void;
}

/** The dialog on top, or undefined when the top route is not a dialog. */
export function dialogOnTop(navigator: NavigatorState): ShownDialog | undefined {
  const route = navigator.currentRoute;
  if (route.kind !== 'dialog') return undefined;
  // The app's plain alerts carry a message and their one "Ok"; the others an AlertBox's buttons.
  const element = route.build() as ReactElement<{ title: string; content?: unknown; message?: string; actions?: AlertAction[] }>;
  const { title, content, message } = element.props;
  const actions = element.props.actions ?? [];
  return {
    title,
    content: String(content ?? message ?? ''),
    labels: actions.map((a) => a.label),
    press(label) {
      const action = actions.find((a) => a.label === label);
      if (!action) throw new Error(`no button "${label}" in the dialog "${title}"`);
      action.onPress();
    },
  };
}
