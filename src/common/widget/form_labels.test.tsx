// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { getLabel, getLabelR } from './form_labels';

describe('form labels', () => {
  it('marks a required label with a red " *" inside its one text, an optional one not', () => {
    render(
      <>
        {getLabelR('Name')}
        {getLabel('Remarks')}
      </>,
    );
    // The label's text is split between the div's own text and the mark's span, so a plain string
    // query for "Name *" finds neither; the matcher compares the whole textContent and uses the
    // class to rule out the elements around the label.
    const required = screen.getByText((_, element) => element?.textContent === 'Name *' && element.classList.contains('form-label'));
    expect(required.querySelector('.form-label__mark')?.textContent).toBe(' *');
    expect(screen.getByText('Remarks').querySelector('.form-label__mark')).toBeNull();
  });
});
