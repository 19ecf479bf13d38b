/** Every event the app logs with `AnalyticsService.logEvent`; a name outside this list does not compile. */
export const AnalyticsEvents = [
  'Get_otp',
  'Resend_otp',
  'Verify_otp',
  'Quick_Create',
  'Next_businessinfo',
  'Next_logo',
  'Skip',
  'PosterType_Search',
  'PosterType_Selected',
  'Product_Search',
  'Feature_Search',
  'Testimonial_Search',
  'Add_New_Product',
  'Add_New_Feature',
  'Add_New_Testimonial',
  'Create',
  'Generate_More',
  'Share_Poster',
  'Download_Poster',
  'Edit_Poster',
] as const;

export type AnalyticsEvent = (typeof AnalyticsEvents)[number];

/** Event properties: texts, or numbers where the event says so (`position` of "PosterType_Selected"). */
export type AnalyticsParameters = Record<string, string | number>;

/** The standard events of the hosted analytics service, sent only there. */
export const StandardEvents = {
  APP_OPEN: 'app_open',
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
  SCREEN_VIEW: 'screen_view',
} as const;

/** The sign-in method reported with "login" and "sign_up" (also after a Google sign-in). */
export const LOGIN_METHOD = 'Phone Number';
