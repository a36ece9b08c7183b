/** Where the sandbox serves its stand-ins; the web build is exported against this address. */
export const STAND_INS_PORT = Number(process.env.STAND_INS_PORT ?? 8098);

/** Settings for a web build that talks only to the local stand-ins and the Auth emulator. */
export function sandboxSettings(standInsUrl = `http://127.0.0.1:${STAND_INS_PORT}`) {
  return {
    SERPAPI_API_KEY: 'sandbox-serp-key',
    OPENAI_API_KEY: 'sandbox-openai-key',
    DEEPSEEK_API_KEY: 'sandbox-deepseek-key',
    GOOGLE_GEOCODING_API_KEY: 'sandbox-geocoding-key',
    SERPAPI_BASE_URL: standInsUrl,
    OPENAI_BASE_URL: standInsUrl,
    DEEPSEEK_BASE_URL: standInsUrl,
    GEOCODING_BASE_URL: standInsUrl,
    OPEN_METEO_BASE_URL: standInsUrl,
    WEATHER_ICON_BASE_URL: standInsUrl,
    GOOGLE_SEARCH_BASE_URL: standInsUrl,
    FIREBASE_API_KEY: 'demo-api-key',
    FIREBASE_AUTH_DOMAIN: 'demo-lumra.firebaseapp.com',
    FIREBASE_PROJECT_ID: 'demo-lumra',
    FIREBASE_STORAGE_BUCKET: 'demo-lumra.appspot.com',
    FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  };
}
