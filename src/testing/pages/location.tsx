/*
 * Runs one address lookup per tap and shows its outcome twice: as labelled rows for a reader and
 * as a raw line for a test. A tap moves `found` to busy, which disables the button, and the
 * lookup's answer moves it to done. Everything below the button is derived from `found` and the
 * count of finished lookups.
 */
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import { useState } from 'react';
import { Location, type LocationResult } from '../../common/utils/Location';
import { getActionBarWithTitle } from '../../common/widget/actionbar';
import { useNavigator } from '../../navigation/NavigatorView';

/**
 * A null result belongs to "done": the lookup ended and found nothing, which is not the same as
 * idle.
 */
type Found = { state: 'idle' } | { state: 'busy' } | { state: 'done'; result: LocationResult | null };

/** Asks `Location` for the current address and shows what it found. */
export default function LocationDemo() {
  const navigator = useNavigator();
  const [found, setFound] = useState<Found>({ state: 'idle' });
  const [calls, setCalls] = useState(0);

  const find = () => {
    setFound({ state: 'busy' });
    void Location.getCurrentAddress().then((result) => {
      // The count prefixes the raw line, so a repeated lookup with the same answer still changes
      // the text: "1: null" becomes "2: null".
      setCalls((n) => n + 1);
      setFound({ state: 'done', result });
    });
  };

  // Null here also covers idle and busy, so the not-found message checks the state as well.
  const result = found.state === 'done' ? found.result : null;
  // Without a result there are no rows and the list is left out; a field missing from a result
  // keeps its row and shows "-".
  const rows: [string, string | undefined][] = result
    ? [
        ['City', result.city],
        ['State', result.state],
        ['Postal code', result.postalCode],
        ['Country', result.country],
      ]
    : [];

  return (
    <div className="ion-page">
      {getActionBarWithTitle(navigator, 'Current location')}
      <IonContent>
        <div style={{ padding: 16 }}>
          <IonButton expand="block" disabled={found.state === 'busy'} onClick={find}>
            Find my city
          </IonButton>
          {rows.length > 0 && (
            <IonList inset>
              {rows.map(([label, value]) => (
                <IonItem key={label}>
                  <IonLabel>{label}</IonLabel>
                  <IonNote slot="end" aria-label={label}>
                    {value ?? '-'}
                  </IonNote>
                </IonItem>
              ))}
            </IonList>
          )}
          {found.state === 'done' && !result && <p>Your location could not be found.</p>}
          <p aria-label="result" style={{ fontSize: 12, color: 'var(--ion-color-medium)' }}>
            {found.state === 'done' ? `${calls}: ${String(result)}` : ''}
          </p>
        </div>
      </IonContent>
    </div>
  );
}
