export { applyLanguage, currentLanguage, currentLocale, t } from './i18n';
export { formatDate, formatMonthDay, formatNumber, formatPrice, formatStoredPrice } from './formats';
export { textWithParts } from './rich_text';
export { APP_LANGUAGES, LANGUAGE_NAMES, languageForTag, type AppLanguage } from './languages';
