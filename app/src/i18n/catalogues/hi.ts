import type { Catalogue } from '../catalogue';

/** हिंदी: छोटे, विनम्र शब्द, जैसे दुकानदार बोलते हैं। */
export const catalogue: Catalogue = {
  common: {
    appName: 'Vantu',
    somethingWentWrong: 'कुछ गड़बड़ हो गई!',
    tryAgain: 'फिर से कोशिश करें',
    back: 'वापस',
    close: 'बंद करें',
    save: 'सेव करें',
    cancel: 'रद्द करें',
    delete: 'हटाएँ',
    done: 'हो गया',
    next: 'आगे',
    skip: 'छोड़ें',
    yes: 'हाँ',
    no: 'नहीं',
    ok: 'ठीक है',
    loading: 'लोड हो रहा है…',
    noInternet: 'इंटरनेट कनेक्शन नहीं है',
  },
  language: {
    label: 'ऐप की भाषा',
  },
  counts: {
    daysLeft_one: '{{count}} दिन बाकी',
    daysLeft_other: '{{count}} दिन बाकी',
  },
  phoneInput: {
    title: 'मोबाइल नंबर डालें',
    callingCode: 'देश का कोड',
    mobileNumber: 'मोबाइल नंबर',
    getOtp: 'OTP पाएँ',
    or: 'या',
    continueWithGoogle: 'Google से जारी रखें',
    enterDigits: '{{count}} अंक डालें',
  },
  otp: {
    title: 'OTP की पुष्टि',
    sentCodeTo: 'हमने {{phone}} {{edit}} पर कोड भेजा है',
    changeNumber: 'नंबर बदलें',
    enterCode: 'लॉग इन के लिए कोड डालें',
    invalidCode: 'कोड गलत है',
    verify: 'पुष्टि करें',
    noCode: 'कोड नहीं मिला?',
    resend: 'OTP फिर से भेजें',
  },
};
