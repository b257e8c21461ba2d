// @vitest-environment jsdom
// The form fields' one input: the controller's text both ways, and Enter as the field's step only.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FieldInput } from './form_fields';
import { TextController } from './text_controller';

describe('FieldInput', () => {
  it("shows and takes the controller's text; Enter runs the step and never the form's own submission", () => {
    const controller = new TextController();
    const onEnter = vi.fn();
    render(<FieldInput aria-label="Email" controller={controller} onEnter={onEnter} />);
    const field = screen.getByLabelText<HTMLInputElement>('Email');
    fireEvent.change(field, { target: { value: 'asha@example.com' } });
    expect(controller.text).toBe('asha@example.com');
    act(() => controller.setText('typed elsewhere'));
    expect(field.value).toBe('typed elsewhere');
    // Default prevented: inside a form, Enter does not submit it as well.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    fireEvent.keyDown(field, { key: 'a' });
    expect(onEnter).toHaveBeenCalledOnce();
  });

  it('without a controller shows its value and hands each change on; without a step Enter is left alone', () => {
    const onText = vi.fn();
    render(<FieldInput aria-label="Phone" value="98" onText={onText} />);
    const field = screen.getByLabelText<HTMLInputElement>('Phone');
    expect(field.value).toBe('98');
    fireEvent.change(field, { target: { value: '987' } });
    expect(onText).toHaveBeenCalledWith('987');
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(true);
  });
});
