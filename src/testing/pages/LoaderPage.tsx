/*
 * Runs the async calls a test page hands in, one per button, and turns each outcome, resolved or
 * rejected, into a line of text appended to the component's state, from which the list is drawn.
 */
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { errorMessage } from '../../common/utils/errors';

/** One call of a client, told as one line. */
export type Loader = () => Promise<string>;

/** A button per call; each line that came back (or the failure) stays listed under them. */
export function LoaderPage({ title, loaders }: { title: string; loaders: readonly [label: string, load: Loader][] }) {
  // Lines are only ever appended, never removed or reordered, so a line's index can serve as its
  // key below.
  const [results, setResults] = useState<string[]>([]);
  // Lines land in the order the calls end, not the order of the clicks. The updater form keeps
  // both lines when two calls overlap.
  const run = (load: Loader) =>
    void load().then(
      (line) => setResults((lines) => [...lines, line]),
      (error: unknown) => setResults((lines) => [...lines, `Failed: ${errorMessage(error)}`]),
    );
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {loaders.map(([label, load]) => (
          <IonButton key={label} expand="block" onClick={() => run(load)}>
            {label}
          </IonButton>
        ))}
        <IonList aria-label="Results">
          {results.map((line, i) => (
            <IonItem key={i}>
              <IonLabel>{line}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </div>
  );
}
