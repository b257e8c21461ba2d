// The labels over form fields: `getLabel` for an optional field, `getLabelR` for a required one,
// whose red " *" is part of the same text, so a label cut after two lines loses its mark too.
import type { ReactElement } from 'react';
import './form_labels.css';

export function getLabel(text: string): ReactElement {
  return <div className="form-label">{text}</div>;
}

export function getLabelR(text: string): ReactElement {
  return (
    <div className="form-label">
      {text}
      <span className="form-label__mark"> *</span>
    </div>
  );
}
