import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { StaffAppBar } from '../staff_kit/StaffAppBar';
import { CategoryTile, StaffProgress } from '../staff_kit/TileGrid';
import { CategoriesScreenState } from './CategoriesScreenState';
import '../staff_kit/staff_kit.css';
import './CategoriesScreen.css';

export default function CategoriesScreen() {
  const navigator = useNavigator();
  const state = useScreenState(CategoriesScreenState);
  return (
    <div className="ion-page staff-page categories-screen" data-testid="categories-screen">
      <StaffAppBar title={state.title} onBack={() => navigator.pop()} />
      <div className="categories-screen__body">
        {state.tiles.length === 0 ? (
          <StaffProgress />
        ) : (
          <div className="staff-grid" data-testid="category-grid">
            {state.tiles.map((tile, index) => (
              <CategoryTile key={`${tile.id}-${index}`} tile={tile} onTap={() => state._tileTapped(index)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
