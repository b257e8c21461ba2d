/*
 * Wraps the shared `FieldInput` as a password entry whose text lives in the caller's controller.
 */
import type { RefObject } from 'react';
import { FieldInput } from '../../../common/widget/form_fields';
import type { TextController } from '../../../common/widget/text_controller';

/** One hidden password field of the change forms; its keyboard action runs `onAction`. */
export function PasswordField({
  hint,
  controller,
  action,
  onAction,
  inputRef,
}: {
  /**
   * Also the accessible name, which remains once typing hides the placeholder.
   */
  hint: string;
  controller: TextController;
  /**
   * Sets only the key's label; `onAction` decides what happens.
   */
  action: 'next' | 'done';
  onAction: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}) {
  return (
    <FieldInput
      inputRef={inputRef}
      className="change-password__field"
      type="password"
      aria-label={hint}
      placeholder={hint}
      enterKeyHint={action}
      controller={controller}
      onEnter={onAction}
    />
  );
}
