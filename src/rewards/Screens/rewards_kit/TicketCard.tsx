import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../../common/widget/element_size';
import { ticketPath } from './ticket_path';
import './TicketCard.css';

/**
 * The white ticket with a notch in each side, its shadow cast by the same outline: the outline is
 * computed from the card's measured size and clips the white face, whose drop shadow follows it.
 */
export function TicketCard({ children, testId }: { children: ReactNode; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const path = size && size.width > 0 ? ticketPath(size.width, size.height) : undefined;
  return (
    <div className="ticket-card" data-testid={testId}>
      <div ref={box} className="ticket-card__shape" style={path ? { clipPath: `path('${path}')` } : undefined}>
        <div className="ticket-card__face">{children}</div>
      </div>
    </div>
  );
}
