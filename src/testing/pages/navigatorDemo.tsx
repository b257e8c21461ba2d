import { useState } from 'react';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';

/** A page with state of its own, to show that pages beneath the top stay alive. */
export default function NavigatorDemo() {
  const navigator = useNavigator();
  const route = useRoute();
  const [taps, setTaps] = useState(0);
  return (
    <div className="ion-page" style={{ padding: 16 }}>
      <p>Route {route.name}</p>
      <button onClick={() => setTaps((n) => n + 1)}>Tapped {taps}</button>
      <button onClick={() => void navigator.pushNamed('/about')}>Open about</button>
      <input aria-label="Note" />
      <div data-testid="empty-area" style={{ height: 200 }} />
    </div>
  );
}
