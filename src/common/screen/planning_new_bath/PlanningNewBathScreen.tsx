/*
 * Lays out a fixed promotional page: a close button, a heading, a picture, a list of features and
 * a button leading to the orientation centres. The texts and picture are constants and the feature
 * rows come from a table beside the state, so the page has no loading or error view. Both buttons
 * only call the screen state, which does the navigation.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { FontIcon } from '../../theme/icon_fonts';
import { BarSlot } from '../../widget/bar_slot';
import { assetUrl } from '../../widget/picture_views';
import { FEATURE_ROWS, PlanningNewBathScreenState } from './PlanningNewBathScreenState';
import './PlanningNewBathScreen.css';

const NEW_BATH_PICTURE = 'assets/velmor/common/media/image/new_bath.jpg';

/** One feature: its glyph white in a filled circle, then its text. */
function getFeatureRow(codePoint: number, text: string) {
  // The code point doubles as the React key, so two features sharing a glyph would clash; the
  // table must keep its glyphs distinct.
  return (
    <div className="planning-bath__feature" key={codePoint}>
      <span className="planning-bath__feature-disc">
        <FontIcon font="Velmor_app" codePoint={codePoint} size={20} color="var(--velmor-white)" />
      </span>
      <span className="planning-bath__feature-text">{text}</span>
    </div>
  );
}

/**
 * Separators and feature rows end up as siblings in one flattened array and so share one set of
 * keys. The prefix keeps them apart: the first row's key is 59393 (0xe801), the separator after it
 * "separator-0". One follows each row but the last, so five features give four separators and nine
 * children.
 */
function getSeprator(key: number) {
  return <div className="planning-bath__separator" key={`separator-${key}`} />;
}

/**
 * The line breaks in the heading and the centre's title are written as string expressions because
 * JSX folds a newline in plain text into a space. The blanks around the brand name sit inside the
 * neighbouring spans, on the same line as their words; moved to a line end they would be trimmed
 * and the words would run together.
 */
export default function PlanningNewBathScreen() {
  const state = useScreenState(PlanningNewBathScreenState);
  return (
    <div className="ion-page planning-bath" data-testid="planning-new-bath-screen">
      <IonHeader className="ion-no-border planning-bath__bar">
        <IonToolbar className="planning-bath__toolbar">
          <BarSlot slot="end">
            <button type="button" aria-label="Close" className="planning-bath__close-button" onClick={() => state.onClose()}>
              <IonIcon icon={close} aria-hidden="true" className="planning-bath__close" />
            </button>
          </BarSlot>
        </IonToolbar>
      </IonHeader>
      <IonContent className="planning-bath__content">
        <h1 className="planning-bath__heading">
          <span className="planning-bath__heading-title">{'Planning New Bathroom?\n'}</span>
          <span className="planning-bath__heading-plain">Visit </span>
          <span className="planning-bath__heading-brand">Velmor Orientation</span>
          <span className="planning-bath__heading-plain"> center today</span>
        </h1>
        <img src={assetUrl(NEW_BATH_PICTURE)} alt="" className="planning-bath__picture" />
        <div className="planning-bath__halves">
          <div className="planning-bath__left">
            <div className="planning-bath__left-icon">
              <FontIcon font="Velmor_app" codePoint={0xe815} size={30} color="var(--velmor-brand)" />
            </div>
            <p className="planning-bath__centre-text">
              <span className="planning-bath__centre-title">{'Velmor Orientation\nCenter\n'}</span>
              <span className="planning-bath__centre-plain">
                A Complete Bathroom and Lighting Solutions Destination where is Customer walk in conceptualize his/her own bathroom concept
              </span>
            </p>
          </div>
          <div className="planning-bath__right" data-testid="planning-features">
            {FEATURE_ROWS.flatMap(([codePoint, text], index) =>
              index < FEATURE_ROWS.length - 1 ? [getFeatureRow(codePoint, text), getSeprator(index)] : [getFeatureRow(codePoint, text)],
            )}
          </div>
        </div>
        <div className="planning-bath__button-box">
          <button type="button" className="planning-bath__button" onClick={() => state.onVisitOrientationCentres()}>
            VISIT ORIENTATION CENTRES
          </button>
        </div>
      </IonContent>
    </div>
  );
}
