import { useSyncExternalStore } from 'react';
import type { TextController } from '../../../common/widget/text_controller';

/** The field's text, redrawn at every change of its controller. */
export function useController(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}
