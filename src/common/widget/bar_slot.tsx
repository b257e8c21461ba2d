// A toolbar's start or end slot as a plain box, for plain buttons and other plain elements. Ionic's
// button group is an element of its own, set up on every page that draws one, for what is here a
// few layout rules (bar_slot.css): its rules for Ionic's buttons do not touch plain ones. A group
// that holds Ionic buttons stays one: such a button draws its unbounded toolbar ripple only
// inside a group, and takes its size and padding from the group's rules.
import type { ReactNode } from 'react';
import './bar_slot.css';

export function BarSlot({ slot, className, children }: { slot: 'start' | 'end'; className?: string; children: ReactNode }) {
  return (
    <div slot={slot} className={`bar-slot bar-slot--${slot}${className ? ` ${className}` : ''}`}>
      {children}
    </div>
  );
}
