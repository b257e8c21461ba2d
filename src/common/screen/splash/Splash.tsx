import { useScreenState } from '../../../navigation/useScreenState';
import { VelmorIcon } from '../../theme/velmor_icons';
import { SplashState } from './SplashState';
import './Splash.css';

const BRAND_GLYPH = 0xe80b;

/** The white start page; its state picks the first real screen. */
export default function Splash() {
  useScreenState(SplashState);
  return (
    <div className="splash" data-testid="splash">
      {/* Size 0: the page is plain white. */}
      <VelmorIcon codePoint={BRAND_GLYPH} size={0} color="var(--velmor-brand)" />
    </div>
  );
}
