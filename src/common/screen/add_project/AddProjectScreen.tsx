/*
 * Draws the create form and passes its events to `AddProjectScreenstate`, which does the checking
 * and sending. The typed text lives twice: in React state, which draws the input, and in the state
 * object's controller, which `addTapped` reads. Each keystroke writes both, so they agree when
 * "ADD" is pressed. The overlay follows the state object's `isLoading`.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { ProjectCircle } from '../project_kit/ProjectGlyph';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { AddProjectScreenstate } from './AddProjectScreenstate';
import './AddProjectScreen.css';

/** The create form: the project's name and "ADD"; the overlay covers the whole screen. */
export default function AddProjectScreen() {
  const navigator = useNavigator();
  const state = useScreenState(AddProjectScreenstate);
  // The controller's text only seeds the first render. A later `setText` from elsewhere would not
  // show in the input, because nothing here listens to the controller.
  const [name, setName] = useState(state.projectNameController.text);
  return (
    <div className="ion-page add-project" data-testid="add-project-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'Add Project')}
        <div className="add-project__body" role="main">
          <ProjectCircle />
          <h2 className="add-project__heading">TYPE YOUR PROJECT NAME</h2>
          <label className="add-project__card">
            <IonIcon icon={person} aria-hidden="true" className="add-project__icon" />
            <span className="add-project__field">
              <span className="add-project__label">Project name</span>
              <input
                aria-label="Project name"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                value={name}
                onChange={(event) => {
                  // `addTapped` sends the controller's text, so without this line it would find
                  // the name empty and show its toast. The `setName` after it redraws the
                  // controlled input, which React would otherwise set back to the old text.
                  state.projectNameController.setText(event.target.value);
                  setName(event.target.value);
                }}
                className="add-project__input"
              />
            </span>
          </label>
          <button type="button" className="add-project__add" onClick={() => void state.addTapped()}>
            ADD
          </button>
        </div>
      </BusyOverlay>
    </div>
  );
}
