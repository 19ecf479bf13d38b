import type { Catalogue } from '../catalogue';

/** తెలుగు: దుకాణదారులు వాడే చిన్న, మర్యాదైన మాటలు. */
export const catalogue: Catalogue = {
  common: {
    appName: 'Vantu',
    somethingWentWrong: 'ఏదో పొరపాటు జరిగింది!',
    tryAgain: 'మళ్లీ ప్రయత్నించండి',
    back: 'వెనుకకు',
    close: 'మూసివేయండి',
    save: 'సేవ్ చేయండి',
    cancel: 'రద్దు చేయండి',
    delete: 'తొలగించండి',
    done: 'పూర్తయింది',
    next: 'తర్వాత',
    skip: 'దాటవేయండి',
    yes: 'అవును',
    no: 'వద్దు',
    ok: 'సరే',
    loading: 'లోడ్ అవుతోంది…',
    noInternet: 'ఇంటర్నెట్ కనెక్షన్ లేదు',
  },
  language: {
    label: 'యాప్ భాష',
  },
  counts: {
    daysLeft_one: '{{count}} రోజు మిగిలి ఉంది',
    daysLeft_other: '{{count}} రోజులు మిగిలి ఉన్నాయి',
  },
  phoneInput: {
    title: 'మొబైల్ నంబర్ ఇవ్వండి',
    callingCode: 'దేశ కోడ్',
    mobileNumber: 'మొబైల్ నంబర్',
    getOtp: 'OTP పొందండి',
    or: 'లేదా',
    continueWithGoogle: 'Google తో కొనసాగండి',
    enterDigits: '{{count}} అంకెలు ఇవ్వండి',
  },
  otp: {
    title: 'OTP ధృవీకరణ',
    sentCodeTo: '{{phone}} {{edit}} నంబర్‌కు కోడ్ పంపాము',
    changeNumber: 'నంబర్ మార్చండి',
    enterCode: 'లాగిన్ అవ్వడానికి కోడ్ ఇవ్వండి',
    invalidCode: 'కోడ్ తప్పు',
    verify: 'ధృవీకరించండి',
    noCode: 'కోడ్ రాలేదా?',
    resend: 'OTP మళ్లీ పంపండి',
  },
};
