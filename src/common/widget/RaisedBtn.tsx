import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import './RaisedBtn.css';

export interface RaisedBtnProps {
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
  text: string;
  /** Every caller gives 4. */
  elevation: number;
  /** CSS colour of the fill, e.g. '#005080'. */
  color: string;
  /** Inner padding, in CSS units or pixels. */
  padding?: CSSProperties['padding'];
}

// Material elevation shadows for the levels the app uses; other levels take the nearest below.
const SHADOWS: [number, string][] = [
  [0, 'none'],
  [2, '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)'],
  [4, '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)'],
  [8, '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)'],
];

function shadowFor(elevation: number): string {
  let shadow = 'none';
  for (const [level, value] of SHADOWS) if (elevation >= level) shadow = value;
  return shadow;
}

/**
 * The standard wide action button of the dealer, staff and booking forms: a raised stadium in the
 * caller's colour with a white bold label. Callers give the width by wrapping it.
 */
export function RaisedBtn({ onPressed, text, elevation, color, padding }: RaisedBtnProps) {
  const disabled = onPressed === undefined;
  return (
    <IonButton
      expand="block"
      disabled={disabled}
      onClick={onPressed}
      style={
        {
          margin: 0,
          width: '100%',
          minHeight: 36,
          fontSize: 18,
          fontWeight: 700,
          textTransform: 'none',
          letterSpacing: 'normal',
          '--background': color,
          '--background-activated': 'var(--velmor-black)',
          '--background-activated-opacity': '0.12',
          '--color': 'var(--velmor-white)',
          '--border-radius': '9999px',
          '--box-shadow': disabled ? 'none' : shadowFor(elevation),
          '--padding-top': '0',
          '--padding-bottom': '0',
          '--padding-start': '0',
          '--padding-end': '0',
        } as CSSProperties
      }
    >
      <span className="raised-btn__label" style={{ padding }}>{text}</span>
    </IonButton>
  );
}

export default RaisedBtn;
