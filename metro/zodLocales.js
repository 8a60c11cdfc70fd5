// zod's table of error-message locales, cut down to the one the app uses (zod's own default).
export { default as en } from 'zod/v4/locales/en';
