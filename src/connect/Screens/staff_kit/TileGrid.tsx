import { IonIcon, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../../common/widget/argb';
import type { GridTileWithText } from '../../Utilities/staff_portal_records';

/** The centred progress indicator the home and the categories screen show until their tiles come. */
export function StaffProgress() {
  return (
    <div className="staff-progress" data-testid="staff-progress">
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

export function TileCard({ title, color, onTap, children }: { title: string; color: Argb; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="staff-tile" data-testid="staff-tile" onClick={onTap}>
      <span className="staff-tile__circle" data-color={argbToCss(color)} style={{ background: argbToCss(color) }}>
        {children}
      </span>
      <span className="staff-tile__title">{title}</span>
    </button>
  );
}

/** A category's card: its picture in the circle of its colour, its title below. */
export function CategoryTile({ tile, onTap }: { tile: GridTileWithText; onTap: () => void }) {
  return (
    <TileCard title={tile.title} color={tile.categoryIcon.color} onTap={onTap}>
      {tile.iconUrl ? <img src={tile.iconUrl} alt="" /> : null}
    </TileCard>
  );
}

/** A fixed card: a white material icon on the circle. */
export function IconTile({ title, icon, color, onTap }: { title: string; icon: string; color: Argb; onTap: () => void }) {
  return (
    <TileCard title={title} color={color} onTap={onTap}>
      <IonIcon aria-hidden="true" icon={icon} />
    </TileCard>
  );
}
