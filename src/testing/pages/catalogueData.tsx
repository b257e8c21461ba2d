import { errorMessage } from '../../common/utils/errors';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { Api } from '../../common/data/api';

type Loader = () => Promise<string>;

const loaders: [label: string, load: Loader][] = [
  ['Load banners', async () => `Banners: ${(await Api.getApiClient.getAllBanner(false))?.data?.length ?? 'none'}`],
  ['Load categories', async () => `Categories: ${(await Api.getApiClient.getCategories(0, false))?.data?.length ?? 'none'}`],
  ['Load colours', async () => `Colours: ${(await Api.getApiClient.getColors(101))?.data?.length ?? 'none'}`],
];

/** The catalogue client in a real browser: each button makes one call and shows what came back. */
export default function CatalogueData() {
  const [results, setResults] = useState<string[]>([]);
  const run = (load: Loader) =>
    void load().then(
      (line) => setResults((lines) => [...lines, line]),
      (error: unknown) => setResults((lines) => [...lines, `Failed: ${errorMessage(error)}`]),
    );
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Catalogue data</IonTitle>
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
