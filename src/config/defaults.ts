/**
 * Defaults of settings that the build reads as well as the app (the content security policy
 * must let in what the app will reach), kept free of `import.meta.env` so Node can load them.
 */

/** Gateway used when no VITE_BASE_URL is set: answered by the mock backend in dev and e2e builds. */
export const MOCK_GATEWAY = 'https://gateway.velmora.mock';
/** The App Store's lookup service (newest published version on iOS). */
export const APP_STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup';
