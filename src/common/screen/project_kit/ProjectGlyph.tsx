import { VelmorIcon } from '../../theme/velmor_icons';
import './ProjectGlyph.css';

export const PROJECT_GLYPH = 0xe817;
export const EMPTY_LIST_GLYPH = 0xe805;

/** The brand circle holding the white project glyph, as the create form and the empty list show it. */
export function ProjectCircle() {
  return (
    <div className="project-circle" aria-hidden="true">
      <VelmorIcon codePoint={PROJECT_GLYPH} size={0} color="var(--velmor-white)" className="project-circle__glyph" />
    </div>
  );
}
