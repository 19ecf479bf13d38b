import type { Catalogue } from '../catalogue';

/** தமிழ்: கடைக்காரர்கள் பேசும் சுருக்கமான, மரியாதையான சொற்கள். */
export const catalogue: Catalogue = {
  common: {
    appName: 'Vantu',
    somethingWentWrong: 'ஏதோ தவறு நடந்தது!',
    tryAgain: 'மீண்டும் முயலவும்',
    back: 'பின்செல்',
    close: 'மூடு',
    save: 'சேமி',
    cancel: 'ரத்துசெய்',
    delete: 'நீக்கு',
    done: 'முடிந்தது',
    next: 'அடுத்து',
    skip: 'தவிர்',
    yes: 'ஆம்',
    no: 'வேண்டாம்',
    ok: 'சரி',
    loading: 'ஏற்றுகிறது…',
    noInternet: 'இணைய இணைப்பு இல்லை',
  },
  language: {
    label: 'ஆப் மொழி',
  },
  counts: {
    daysLeft_one: '{{count}} நாள் உள்ளது',
    daysLeft_other: '{{count}} நாட்கள் உள்ளன',
  },
  phoneInput: {
    title: 'மொபைல் எண்ணை உள்ளிடவும்',
    callingCode: 'நாட்டுக் குறியீடு',
    mobileNumber: 'மொபைல் எண்',
    getOtp: 'OTP பெறுக',
    or: 'அல்லது',
    continueWithGoogle: 'Google மூலம் தொடரவும்',
    enterDigits: '{{count}} இலக்கங்களை உள்ளிடவும்',
  },
  otp: {
    title: 'OTP சரிபார்ப்பு',
    sentCodeTo: '{{phone}} {{edit}} எண்ணுக்குக் குறியீட்டை அனுப்பியுள்ளோம்',
    changeNumber: 'எண்ணை மாற்று',
    enterCode: 'உள்நுழைய குறியீட்டை உள்ளிடவும்',
    invalidCode: 'தவறான குறியீடு',
    verify: 'சரிபார்',
    noCode: 'குறியீடு வரவில்லையா?',
    resend: 'OTP-ஐ மீண்டும் அனுப்பு',
  },
};
