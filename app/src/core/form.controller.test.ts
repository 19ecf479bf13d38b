import { Validators } from '@/core/validators';
import { FormController } from './form.controller';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const contactForm = (save: (values: { email: string; website: string }) => Promise<void>) =>
  new FormController({
    initial: { email: '', website: 'shop.in' },
    validators: { email: Validators.all(Validators.required('Please add an email'), Validators.email()) },
    save,
  });

describe('FormController', () => {
  it('shows a field message only once the field was left or a submit was tried', async () => {
    const save = vi.fn(async () => undefined);
    const form = contactForm(save);
    expect(form.isValid).toBe(false);
    expect(form.canSubmit).toBe(false);
    expect(form.errorOf('email')).toBeUndefined();

    form.set('email', 'owner@shop');
    form.touch('email');
    expect(form.errorOf('email')).toBe('Please enter a valid email');
    expect(form.errorOf('website')).toBeUndefined();

    form.set('email', '');
    expect(form.errorOf('email')).toBe('Please add an email');
    expect(await form.submit()).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('tracks changes against the stored values, and a save makes them the new baseline', async () => {
    const form = contactForm(async () => undefined);
    expect(form.isDirty).toBe(false);
    form.set('website', 'chai.in');
    expect(form.isDirty).toBe(true);
    form.set('website', 'shop.in');
    expect(form.isDirty).toBe(false);

    form.set('email', 'owner@shop.in');
    expect(await form.submit()).toBe(true);
    expect(form.isDirty).toBe(false);
    expect(form.savedValues).toEqual({ email: 'owner@shop.in', website: 'shop.in' });
  });

  it('saves once for a double tap and is not submittable while saving', async () => {
    const pending = deferred();
    const save = vi.fn(() => pending.promise);
    const form = contactForm(save);
    form.set('email', 'owner@shop.in');

    const first = form.submit();
    const second = form.submit();
    expect(form.isSaving).toBe(true);
    expect(form.canSubmit).toBe(false);
    pending.resolve();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(save).toHaveBeenCalledOnce();
    expect(form.isSaving).toBe(false);
  });

  it('keeps what was typed after a failed save, and the next change clears the failure', async () => {
    const form = contactForm(() => Promise.reject(new Error('offline')));
    form.set('email', 'owner@shop.in');
    expect(await form.submit()).toBe(false);
    expect(form.hasSaveFailed).toBe(true);
    expect(form.saveError).toEqual(new Error('offline'));
    expect(form.values.email).toBe('owner@shop.in');
    expect(form.isDirty).toBe(true);
    expect(form.canSubmit).toBe(true);

    form.set('website', 'chai.in');
    expect(form.hasSaveFailed).toBe(false);
  });

  it('reset starts again untouched', () => {
    const form = contactForm(async () => undefined);
    form.set('email', 'x');
    form.touch('email');
    form.reset();
    expect(form.values.email).toBe('');
    expect(form.errorOf('email')).toBeUndefined();
    expect(form.isDirty).toBe(false);
  });
});
