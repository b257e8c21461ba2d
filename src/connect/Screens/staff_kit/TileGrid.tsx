import { IonIcon, IonSpinner } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../../../common/widget/argb';
import { WindowedList } from '../../../common/widget/staggered_grid';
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

/** A fixed card: a material icon on the circle, in the staff blue (white would not show on it). */
export function IconTile({ title, icon, color, onTap }: { title: string; icon: string; color: Argb; onTap: () => void }) {
  return (
    <TileCard title={title} color={color} onTap={onTap}>
      <IonIcon aria-hidden="true" icon={icon} />
    </TileCard>
  );
}

/** Between the tiles and around the grid (the theme's --velmor-space-10). */
export const TILE_GAP = 10;
/** A row of tiles before one was measured: the circle, its padding and one line of title. */
const TILE_ROW_ESTIMATE = 140;

/**
 * The two-column grid of tiles, `count` of them, drawn a row of two at a time and only the rows
 * near the screen: a portal with thousands of categories opens as fast as one with ten. The rows
 * stand in the `ScrollBox` around the grid.
 */
export function TileRows({ count, renderTile, testId }: { count: number; renderTile: (index: number) => ReactNode; testId: string }) {
  const rows = useMemo(() => Array.from({ length: Math.ceil(count / 2) }, (_, row) => row), [count]);
  return (
    <div className="staff-grid" data-testid={testId}>
      <WindowedList
        items={rows}
        gap={TILE_GAP}
        rowEstimate={TILE_ROW_ESTIMATE}
        renderRow={(row) => (
          <div className="staff-grid__row">
            {renderTile(2 * row)}
            {2 * row + 1 < count ? renderTile(2 * row + 1) : null}
          </div>
        )}
      />
    </div>
  );
}
