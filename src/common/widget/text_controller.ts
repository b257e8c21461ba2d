/** The text of a field, kept by the screen's state so it outlives the field (a sheet closed and opened again). */
export class TextEditingController {
  constructor(private value = '') {}

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    this.value = value;
  }

  /** What the field calls as the user types. */
  setText(value: string): void {
    this.value = value;
  }
}
