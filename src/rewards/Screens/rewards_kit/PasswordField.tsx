import type { RefObject } from 'react';
import type { TextController } from '../../../common/widget/text_controller';
import { useController } from './useController';

/** One hidden password field of the change forms; its keyboard action runs `onAction`. */
export function PasswordField({
  hint,
  controller,
  action,
  onAction,
  inputRef,
}: {
  hint: string;
  controller: TextController;
  action: 'next' | 'done';
  onAction: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}) {
  const text = useController(controller);
  return (
    <input
      ref={inputRef}
      className="change-password__field"
      type="password"
      aria-label={hint}
      placeholder={hint}
      enterKeyHint={action}
      value={text}
      onChange={(e) => controller.setText(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          onAction();
        }
      }}
    />
  );
}
