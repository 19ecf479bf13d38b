/*
 * Holds a hiring poster's form state, checks it and turns it into a generation request. The
 * setters store raw text, the error getters derive messages from it, and `errorOf` holds those
 * messages back until the first attempt to create. `create` logs, reveals the messages, then
 * encodes trimmed values into the request taken from the route arguments and pushes the progress
 * screen with it.
 */
import { makeAutoObservable } from 'mobx';
import { isEmail } from '@/core/validators';
import { withInput } from '@/data/models/generation_request';
import { InputTypes } from '@/data/models/poster_type';
import { encodeHiringInput } from '@/data/repositories/poster.repository';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

export type HiringKit = Pick<ScreenKit<typeof Routes.HIRING>, 'navigator' | 'route' | 'analytics'>;

export const CONTACT_OPTIONS = [
  {
    value: 'phone',
    // A getter translates at each read, not once when the module loads.
    get label() {
      return t('hiringScreen.phone');
    },
  },
  {
    value: 'email',
    get label() {
      return t('hiringScreen.email');
    },
  },
] as const;

export type ContactVia = (typeof CONTACT_OPTIONS)[number]['value'];

/** The job form of a hiring poster; "Create" starts a generation of the poster from it. */
export class HiringController {
  jobTitle = '';
  jobDescription = '';
  contactVia: ContactVia | undefined = undefined;
  contact = '';
  /** Messages show once "Create" was tried. */
  triedCreate = false;

  constructor(private readonly kit: HiringKit) {
    // `autoBind` lets the view pass methods such as `setJobTitle` as bare callbacks.
    makeAutoObservable<HiringController, 'kit'>(this, { kit: false }, { autoBind: true });
  }

  setJobTitle(text: string): void {
    this.jobTitle = text;
  }

  setJobDescription(text: string): void {
    this.jobDescription = text;
  }

  setContactVia(value: ContactVia): void {
    this.contactVia = value;
  }

  setContact(text: string): void {
    this.contact = text;
  }

  get jobTitleError(): string | undefined {
    return this.jobTitle.trim() ? undefined : t('hiring.jobTitleRequired');
  }

  get contactViaError(): string | undefined {
    return this.contactVia ? undefined : t('hiring.contactViaRequired');
  }

  /**
   * Depends on the chosen channel as well, so switching it rechecks text already typed. With no
   * channel chosen, any non-blank text passes here and `contactViaError` keeps the form invalid.
   */
  get contactError(): string | undefined {
    const contact = this.contact.trim();
    if (!contact) return t('hiring.contactRequired');
    if (this.contactVia === 'email' && !isEmail(contact)) return t('hiring.emailInvalid');
    // After an optional plus, 6 to 20 digits, spaces, brackets or hyphens: `+1 (555) 010-9999` has
    // 16 and passes, `12345` has 5 and fails.
    if (this.contactVia === 'phone' && !/^\+?[\d\s()-]{6,20}$/.test(contact)) return t('fields.invalidPhone');
    return undefined;
  }

  /** What the screen shows under a field. */
  errorOf(field: 'jobTitle' | 'contactVia' | 'contact'): string | undefined {
    if (!this.triedCreate) return undefined;
    return field === 'jobTitle'
      ? this.jobTitleError
      : field === 'contactVia'
        ? this.contactViaError
        : this.contactError;
  }

  get isValid(): boolean {
    return !this.jobTitleError && !this.contactViaError && !this.contactError;
  }

  /** Starts the generation of a hiring poster through the progress screen. */
  async create(): Promise<void> {
    this.kit.analytics.logEvent('Create');
    this.triedCreate = true;
    const args = this.kit.route.args;
    // Comes after `triedCreate` is set, so a rejected attempt still shows its messages. Missing
    // route arguments end it silently; the `contactVia` test narrows the type for the encoder.
    if (!this.isValid || !args || !this.contactVia) return;
    const input = encodeHiringInput({
      title: this.jobTitle.trim(),
      description: this.jobDescription.trim(),
      contactVia: this.contactVia,
      contact: this.contact.trim(),
    });
    const request = withInput(args.request, input, InputTypes.HIRING);
    await this.kit.navigator.push(Routes.GENERATING_LOADER, { request });
  }
}
