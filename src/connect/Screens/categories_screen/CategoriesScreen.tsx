/*
 * Shows the sub-categories of one category as a grid of tiles under a bar with the category's
 * title. `CategoriesScreenState` loads the tiles and decides what a tap opens; the view only hands
 * back the index of the tapped tile. While the tile list is empty, the progress indicator takes
 * the grid's place.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { StaffAppBar } from '../staff_kit/StaffAppBar';
import { ScrollBox } from '../staff_kit/LazyList';
import { CategoryTile, StaffProgress, TileRows } from '../staff_kit/TileGrid';
import { CategoriesScreenState } from './CategoriesScreenState';
import '../staff_kit/staff_kit.css';
import './CategoriesScreen.css';

export default function CategoriesScreen() {
  const navigator = useNavigator();
  const state = useScreenState(CategoriesScreenState);
  return (
    <div className="ion-page staff-page categories-screen" data-testid="categories-screen">
      <StaffAppBar title={state.title} onBack={() => navigator.pop()} />
      <ScrollBox className="categories-screen__body">
        {state.tiles.length === 0 ? (
          <StaffProgress />
        ) : (
          <TileRows
            testId="category-grid"
            count={state.tiles.length}
            renderTile={(index) => <CategoryTile key={index} tile={state.tiles[index]} onTap={() => state._tileTapped(index)} />}
          />
        )}
      </ScrollBox>
    </div>
  );
}
