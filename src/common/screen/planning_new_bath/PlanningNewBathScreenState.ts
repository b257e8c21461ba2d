// The bathroom-planning page: packaged texts and a picture, and the way to the orientation-centre
// finder. It loads nothing and keeps no data.
import type { ScreenContext } from '../../../navigation/screen';
import { ScreenState } from '../../screen_base/ScreenState';
import { orientationCenterScreen } from '../orientation_center/orientation_center_screen';

/** The finder of the orientation centres, opened as an ordinary page. */
export const ORIENTATION_CENTER_ROUTE = orientationCenterScreen.name;

/** The feature list, top to bottom: glyph of "Velmor_app" and text. */
export const FEATURE_ROWS: readonly (readonly [codePoint: number, text: string])[] = [
  [0xe801, 'Complete Bathroom and Lighning Solution'],
  [0xe802, 'Expert Advice'],
  [0xe803, 'Wide Range of Product and Concepts'],
  [0xe804, 'Unmatched Customer Service'],
  [0xe800, 'Free Estimation'],
];

export class PlanningNewBathScreenState extends ScreenState {
  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  /** The close icon: back to the screen beneath. */
  onClose(): void {
    this.closeWith();
  }

  /** "VISIT ORIENTATION CENTRES"; what the finder returns is not used. */
  onVisitOrientationCentres(): void {
    void this.navigator.pushNamed(ORIENTATION_CENTER_ROUTE);
  }
}
