// The one input of every form field: its text from a TextController the screen's state holds
// (or a plain value and its setter), the keyboard's Enter ("next", "done") as the form's next step.
// Each module frames it its own way: the account forms' AccountField (src/common/screen/account_kit),
// the rewards kit's PasswordField and ProfileFormInput, the profile pages' TextField.
import { useSyncExternalStore, type InputHTMLAttributes, type Ref } from 'react';
import type { TextController } from './text_controller';

type NativeInput = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'onKeyDown'>;

export interface FieldInputProps extends NativeInput {
  /** Where the text lives; without one, `value` is shown and `onText` hears every change. */
  controller?: TextController;
  value?: string;
  /** Every change of the text; by default it goes into the controller. */
  onText?: (text: string) => void;
  /** The keyboard's Enter: the field's own step, and never the browser's (a form's submission). */
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

const noController = () => () => undefined;

export function FieldInput({ controller, value, onText, onEnter, inputRef, ...native }: FieldInputProps) {
  const held = useSyncExternalStore(controller?.subscribe ?? noController, () => controller?.text);
  return (
    <input
      ref={inputRef}
      {...native}
      value={held ?? value ?? ''}
      onChange={(event) => (onText ? onText(event.target.value) : controller?.setText(event.target.value))}
      onKeyDown={
        onEnter &&
        ((event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onEnter();
        })
      }
    />
  );
}
