/** State of the language preference screen. */
export class LanguagePreferenceController {}
