import { useEffect, useState } from 'react';
import { AppInitDataProvider } from '../../rewards/Data/AppInitDataProvider';
import { platform } from '../../platform';
import { VelmorIcon } from '../theme/velmor_icons';
import { SplashState } from './SplashState';

const BRAND_GLYPH = 0xe80b;

/** The white start page; its state picks the first real screen. */
export default function Splash() {
  const [state] = useState(() => new SplashState(() => AppInitDataProvider.instance().navigatorKey.currentState, platform()));
  useEffect(() => state.initState(), [state]);
  return (
    <div className="splash" data-testid="splash" style={{ position: 'absolute', inset: 0, background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* Size 0: the page is plain white. */}
      <VelmorIcon codePoint={BRAND_GLYPH} size={0} color="#297881" />
    </div>
  );
}
