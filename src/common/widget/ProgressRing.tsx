/*
 * Draws progress either as Ionic's spinner or as an SVG circle whose single dash covers the
 * finished share.
 */
import { IonSpinner } from '@ionic/react';

/** A circular progress indicator: with a value (0..1) it shows that much of the ring, without one it spins. */
export function ProgressRing({ value, size = 20, color = 'var(--velmor-brand)' }: { value?: number; size?: number; color?: string }) {
  // Zero is a value too: it draws an empty ring rather than the spinner.
  if (value === undefined) {
    return <IonSpinner name="circular" role="progressbar" aria-label="Loading" style={{ width: size, height: size, color, ['--color' as string]: color }} />;
  }
  const stroke = Math.max(2, size / 10);
  // A stroke is centred on its circle, so half its width is taken off each side to stay inside the
  // box: size 20 gives stroke 2 and radius 9.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const shown = Math.min(1, Math.max(0, value));
  return (
    <svg width={size} height={size} role="progressbar" aria-label="Loading" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(shown * 100)}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={`${shown * length} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
