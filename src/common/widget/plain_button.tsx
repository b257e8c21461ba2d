// A clear button drawn as a plain <button>, with the look and the press of Ionic's clear button in
// material mode: round and icon-only in an app bar, or filling its place in a bottom bar. Ionic's
// button is an element with a shadow tree of its own (the native button, its inner frame, slots,
// its ripple), set up, styled and laid out again on every page that draws one; the bars a push
// opens with draw up to six. Ionic's press handling draws the ripple here as on its own buttons:
// it finds the activatable element and the ripple inside it.
import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import './plain_button.css';

interface PlainButtonProps {
  /** "round": an icon-only bar button; "wide": a label filling its place. */
  shape: 'round' | 'wide';
  onPress: () => void;
  /** The accessible name, for a button that shows only a glyph. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function PlainButton({ shape, onPress, label, className, style, children }: PlainButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={style}
      className={`plain-button plain-button--${shape} ion-activatable${className ? ` ${className}` : ''}`}
    >
      {/* Above the ripple, as in Ionic's button: the wave spreads beneath the label and glyphs. */}
      <span className="plain-button__inner">{children}</span>
      <IonRippleEffect type={shape === 'round' ? 'unbounded' : 'bounded'} />
    </button>
  );
}
