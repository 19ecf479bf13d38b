import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Validator } from '@/core/validators';

/** A check per field; a field without one is always acceptable. */
export type FieldValidators<V> = { [K in keyof V]?: Validator<V[K]> };

export interface FormOptions<V extends object> {
  /** The values the form starts from: a plain object, or a record (then pass its `copyWith` as `change`). */
  initial: V;
  /** Makes the next values from a change; a spread copy by default, `(r, c) => r.copyWith(c)` for records. */
  change?: (values: V, changes: Partial<V>) => V;
  validators?: FieldValidators<V>;
  /** Stores the values; a rejection keeps the form as typed and sets `saveError`. */
  save(values: V): Promise<void>;
}

/**
 * A form: values, a message per field, `canSubmit`, `isSaving`, a failed save that keeps what was typed,
 * and dirty tracking (ask before discarding). A field's message shows once the field was left or a
 * submit was tried, so an untouched form is not red. `submit` acts once however often it is tapped.
 */
export class FormController<V extends object> {
  values: V;
  /** The values as last stored (or as started): `isDirty` compares with these. */
  savedValues: V;
  isSaving = false;
  /** Why the last save failed; cleared by the next change or save. */
  saveError: unknown = undefined;
  private touched = new Set<keyof V>();
  private submitTried = false;
  private saving: Promise<boolean> | undefined;

  constructor(private readonly options: FormOptions<V>) {
    this.values = options.initial;
    this.savedValues = options.initial;
    makeAutoObservable<FormController<V>, 'options' | 'saving'>(
      this,
      {
        values: observableRef,
        savedValues: observableRef,
        saveError: observableRef,
        options: false,
        saving: false,
      },
      { autoBind: true },
    );
  }

  /** Every field's current message, shown or not. */
  get errors(): Partial<Record<keyof V, string>> {
    const errors: Partial<Record<keyof V, string>> = {};
    const validators: FieldValidators<V> = this.options.validators ?? {};
    for (const key of Object.keys(validators) as Array<keyof V>) {
      const message = validators[key]?.(this.values[key]);
      if (message !== undefined) errors[key] = message;
    }
    return errors;
  }

  /** The message to show under `field`: only once it was left or a submit was tried. */
  errorOf(field: keyof V): string | undefined {
    return this.submitTried || this.touched.has(field) ? this.errors[field] : undefined;
  }

  get isValid(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** Whether something differs from the stored values (field by field). */
  get isDirty(): boolean {
    const keys = new Set([...Object.keys(this.values), ...Object.keys(this.savedValues)]) as Set<keyof V>;
    for (const key of keys) if (!Object.is(this.values[key], this.savedValues[key])) return true;
    return false;
  }

  get canSubmit(): boolean {
    return this.isValid && !this.isSaving;
  }

  get hasSaveFailed(): boolean {
    return this.saveError !== undefined;
  }

  /** Changes one field. */
  set<K extends keyof V>(field: K, value: V[K]): void {
    this.update({ [field]: value } as unknown as Partial<V>);
  }

  /** Changes several fields at once. */
  update(changes: Partial<V>): void {
    this.values = this.options.change
      ? this.options.change(this.values, changes)
      : { ...this.values, ...changes };
    this.saveError = undefined;
  }

  /** The user left `field`: its message may show from now on. */
  touch(field: keyof V): void {
    this.touched.add(field);
  }

  /**
   * Saves when the form is valid; answers whether it was saved. A second call while saving gets the
   * same answer without saving again. A failure keeps the values and sets `saveError`.
   */
  submit(): Promise<boolean> {
    if (this.saving) return this.saving;
    this.submitTried = true;
    if (!this.isValid) return Promise.resolve(false);
    this.isSaving = true;
    this.saveError = undefined;
    const values = this.values;
    this.saving = this.options.save(values).then(
      () => {
        runInAction(() => {
          this.savedValues = values;
          this.finishSaving(undefined);
        });
        return true;
      },
      (error: unknown) => {
        runInAction(() => this.finishSaving(error ?? new Error('Save failed')));
        return false;
      },
    );
    return this.saving;
  }

  /** Starts again from `values` (the stored values by default), as untouched. */
  reset(values: V = this.savedValues): void {
    this.values = values;
    this.savedValues = values;
    this.saveError = undefined;
    this.touched.clear();
    this.submitTried = false;
  }

  private finishSaving(error: unknown): void {
    this.isSaving = false;
    this.saveError = error;
    this.saving = undefined;
  }
}
