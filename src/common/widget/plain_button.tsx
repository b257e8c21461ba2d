// A clear button drawn as a plain <button>, with the look and the press of Ionic's clear button in
// material mode: round and icon-only in an app bar, or filling its place in a bottom bar. Ionic's
// button is an element with a shadow tree of its own (the native button, its inner frame, slots,
// its ripple), set up, styled and laid out again on every page that draws one; the bars a push
// opens with draw up to six. Ionic's press handling draws the ripple here as on its own buttons:
// it finds the activatable element and the ripple inside it.
//
// The ripple is an element with a shadow tree too, and most buttons are never pressed: it is
// mounted on the button's first pointer down (or focus), not with the page. Ionic's press
// handling waits a tenth of a second after the pointer down before it asks for the wave, and
// React commits the update of a discrete event before the next task, so the ripple is there,
// and has drawn itself, when the wave is asked for.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import './plain_button.css';

interface PlainButtonProps {
  /** "round": an icon-only bar button; "text": a label in a bar; "wide": a label filling its place. */
  shape: 'round' | 'text' | 'wide';
  onPress: () => void;
  /** The accessible name, for a button that shows only a glyph. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function PlainButton({ shape, onPress, label, className, style, children }: PlainButtonProps) {
  const [rippleMounted, setRippleMounted] = useState(false);
  const mountRipple = () => {
    if (!rippleMounted) setRippleMounted(true);
  };
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      onPointerDown={mountRipple}
      onFocus={mountRipple}
      style={style}
      className={`plain-button plain-button--${shape} ion-activatable${className ? ` ${className}` : ''}`}
    >
      {/* Above the ripple, as in Ionic's button: the wave spreads beneath the label and glyphs. */}
      <span className="plain-button__inner">{children}</span>
      {rippleMounted && <IonRippleEffect type={shape === 'round' ? 'unbounded' : 'bounded'} />}
    </button>
  );
}
