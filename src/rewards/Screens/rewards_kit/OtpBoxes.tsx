import { useRef } from 'react';
import './OtpBoxes.css';

/**
 * One single-character box per code character. A typed character moves the focus to the next
 * box; after the last the focus leaves the boxes, so the keyboard closes. Clearing a box keeps it.
 */
export function OtpBoxes({ values, onChange }: { values: readonly string[]; onChange: (index: number, text: string) => void }) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const typed = (index: number, text: string) => {
    const char = text.slice(-1);
    onChange(index, char);
    if (char.length !== 1) return;
    const next = boxes.current[index + 1];
    if (next) next.focus();
    else boxes.current[index]?.blur();
  };
  return (
    <div className="otp-boxes">
      {values.map((value, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className="otp-boxes__box"
          aria-label={`Code character ${index + 1}`}
          inputMode="numeric"
          enterKeyHint="next"
          autoComplete="one-time-code"
          value={value}
          onChange={(event) => typed(index, event.target.value)}
        />
      ))}
    </div>
  );
}
