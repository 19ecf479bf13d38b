/**
 * The English catalogue: every text the app shows, by screen. The other languages' catalogues have the
 * same keys (`Catalogue`). A key ending in `_one` / `_other` is one text in its plural forms, chosen by
 * `count`; `{{name}}` is filled in when the text is drawn.
 */
export const en = {
  common: {
    appName: 'Vantu',
    somethingWentWrong: 'Something went wrong!',
    tryAgain: 'Try again',
    back: 'Back',
    close: 'Close',
    save: 'Save',
    cancel: 'Cancel',
    delete: 'Delete',
    done: 'Done',
    next: 'Next',
    skip: 'Skip',
    yes: 'Yes',
    no: 'No',
    ok: 'OK',
    loading: 'Loading…',
    noInternet: 'No internet connection',
  },
  language: {
    label: 'App language',
  },
  counts: {
    daysLeft_one: '{{count}} day left',
    daysLeft_other: '{{count}} days left',
  },
  phoneInput: {
    title: 'Enter Mobile Number',
    callingCode: 'Country calling code',
    mobileNumber: 'Mobile number',
    getOtp: 'Get OTP',
    or: 'or',
    continueWithGoogle: 'Continue with Google',
    enterDigits: 'Enter {{count}} digits',
  },
  otp: {
    title: 'OTP Verification',
    sentCodeTo: 'We sent code to {{phone}} {{edit}}',
    changeNumber: 'Change number',
    enterCode: 'Please enter the code to login',
    invalidCode: 'Invalid code',
    verify: 'Verify',
    noCode: 'Didn’t receive the code?',
    resend: 'Resend OTP',
  },
} as const;
