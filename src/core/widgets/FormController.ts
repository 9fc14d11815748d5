/** One field of a form as its form sees it: validating marks it as touched, so its error shows. */
export interface FormField {
  validate(): boolean;
}

/** Validates every field of a form at once, on submit. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field runs, so each shows its error, not only the first one that fails. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
