/*
 * Checks the ticket card's outline first as a list of commands, then as SVG path text, both for a
 * card of 300 by 120.
 */
import { describe, expect, it } from 'vitest';
import { ticketOutline, ticketPath } from './ticket_path';

describe('ticket outline', () => {
  it('a card of 300 by 120: notch apexes at (10, 60) and (290, 60), openings 52 to 68, top edge 15 to 285', () => {
    const outline = ticketOutline(300, 120);
    expect(outline).toContainEqual(['L', 10, 60]);
    expect(outline).toContainEqual(['L', 290, 60]);
    expect(outline).toContainEqual(['L', 300, 52]);
    expect(outline).toContainEqual(['L', 300, 68]);
    // Index 0 is the starting move to (0, 15), so the slice begins at the first corner's curve.
    expect(outline.slice(1, 3)).toEqual([
      ['Q', 0, 3.75, 15, 0],
      ['L', 285, 0],
    ]);
    // The bottom left corner's control point lies on the bottom edge.
    expect(outline).toContainEqual(['Q', 3.75, 120, 0, 105]);
  });

  it('writes path data a clip path reads', () => {
    // Each number goes through toFixed(2) and back, so 15 is written as 15, not 15.00.
    expect(ticketPath(300, 120)).toMatch(/^M0 15 Q0 3.75 15 0 L285 0 .* Z$/);
  });
});
