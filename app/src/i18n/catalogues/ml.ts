import type { Catalogue } from '../catalogue';

/** മലയാളം: ചെറുതും മര്യാദയുള്ളതുമായ, കടക്കാർ ഉപയോഗിക്കുന്ന വാക്കുകൾ. */
export const catalogue: Catalogue = {
  common: {
    appName: 'Vantu',
    somethingWentWrong: 'എന്തോ പിശക് സംഭവിച്ചു!',
    tryAgain: 'വീണ്ടും ശ്രമിക്കുക',
    back: 'തിരികെ',
    close: 'അടയ്ക്കുക',
    save: 'സേവ് ചെയ്യുക',
    cancel: 'റദ്ദാക്കുക',
    delete: 'ഡിലീറ്റ് ചെയ്യുക',
    done: 'പൂർത്തിയായി',
    next: 'അടുത്തത്',
    skip: 'ഒഴിവാക്കുക',
    yes: 'അതെ',
    no: 'വേണ്ട',
    ok: 'ശരി',
    loading: 'ലോഡ് ചെയ്യുന്നു…',
    noInternet: 'ഇന്റർനെറ്റ് കണക്ഷൻ ഇല്ല',
  },
  language: {
    label: 'ആപ്പിന്റെ ഭാഷ',
  },
  counts: {
    daysLeft_one: '{{count}} ദിവസം ബാക്കി',
    daysLeft_other: '{{count}} ദിവസം ബാക്കി',
  },
  phoneInput: {
    title: 'മൊബൈൽ നമ്പർ നൽകുക',
    callingCode: 'രാജ്യ കോഡ്',
    mobileNumber: 'മൊബൈൽ നമ്പർ',
    getOtp: 'OTP നേടുക',
    or: 'അല്ലെങ്കിൽ',
    continueWithGoogle: 'Google ഉപയോഗിച്ച് തുടരുക',
    enterDigits: '{{count}} അക്കങ്ങൾ നൽകുക',
  },
  otp: {
    title: 'OTP സ്ഥിരീകരണം',
    sentCodeTo: '{{phone}} {{edit}} എന്ന നമ്പറിലേക്ക് കോഡ് അയച്ചിട്ടുണ്ട്',
    changeNumber: 'നമ്പർ മാറ്റുക',
    enterCode: 'ലോഗിൻ ചെയ്യാൻ കോഡ് നൽകുക',
    invalidCode: 'കോഡ് തെറ്റാണ്',
    verify: 'സ്ഥിരീകരിക്കുക',
    noCode: 'കോഡ് കിട്ടിയില്ലേ?',
    resend: 'OTP വീണ്ടും അയയ്ക്കുക',
  },
};
