// The app's configuration. Every value comes from a VELMORA_* variable at build time, with the
// development back end's defaults; nothing in the app edits it.

declare const __VELMORA_ENV__: Record<string, string | undefined> | undefined;

const buildEnv: Record<string, string | undefined> =
  typeof __VELMORA_ENV__ !== 'undefined' ? __VELMORA_ENV__ : {};

function read(name: string, fallback: string): string {
  const fromBuild = buildEnv[name];
  if (fromBuild !== undefined && fromBuild !== '') return fromBuild;
  const fromProcess = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  return fromProcess !== undefined && fromProcess !== '' ? fromProcess : fallback;
}

function readFlag(name: string, fallback: boolean): boolean {
  const value = read(name, fallback ? 'true' : 'false').toLowerCase();
  return value === 'true' || value === '1' || value === 'yes';
}

export const DEFAULT_API_URL = 'http://127.0.0.1:4010';

export interface Environment {
  api: string;
  env: string;
  isDevelopmentMode: boolean;
  mockedIPQ: boolean;
  amplitudeWebKey: string;
  appsFlyerDevKey: string;
  appsFlyerAppId: string;
  leanplumAppIdDev: string;
  leanplumAppIdProd: string;
  leanplumKeyDev: string;
  leanplumKeyProd: string;
  googleWebClientId: string;
  /** The version this build carries, as the store lists it. */
  appVersion: string;
  /** Outbound pages, by role. */
  pages: {
    customerSupport: string;
    terms: string;
    privacy: string;
    faceTecTerms: string;
    faceTecPrivacy: string;
    verificationRequestForm: string;
    newRequest: string;
    storeListing: string;
  };
}

const api = read('VELMORA_API_URL', DEFAULT_API_URL);

// Outbound pages default to the small stand-ins the development back end serves, so every link
// of a development build opens a page; a real build sets each VELMORA_PAGE_* to the live site.
const backEndPage = (path: string) => `${api.replace(/\/+$/, '')}/pages/${path}`;

export const environment: Environment = Object.freeze({
  api,
  env: read('VELMORA_ENV', 'dev'),
  isDevelopmentMode: readFlag('VELMORA_DEVELOPMENT_MODE', false),
  mockedIPQ: readFlag('VELMORA_MOCKED_IPQ', false),
  amplitudeWebKey: read('VELMORA_AMPLITUDE_KEY', 'dev-amplitude-key'),
  appsFlyerDevKey: read('VELMORA_APPSFLYER_DEV_KEY', 'dev-appsflyer-key'),
  appsFlyerAppId: read('VELMORA_APPSFLYER_APP_ID', 'com.velmora.rewards'),
  leanplumAppIdDev: read('VELMORA_LEANPLUM_APP_ID_DEV', 'app_dev_velmora'),
  leanplumAppIdProd: read('VELMORA_LEANPLUM_APP_ID_PROD', 'app_prod_velmora'),
  leanplumKeyDev: read('VELMORA_LEANPLUM_KEY_DEV', 'dev_key_velmora'),
  leanplumKeyProd: read('VELMORA_LEANPLUM_KEY_PROD', 'prod_key_velmora'),
  googleWebClientId: read('VELMORA_GOOGLE_WEB_CLIENT_ID', 'velmora-dev.apps.example.com'),
  appVersion: read('VELMORA_APP_VERSION', '3.4.0'),
  pages: Object.freeze({
    customerSupport: read('VELMORA_PAGE_SUPPORT', backEndPage('support')),
    terms: read('VELMORA_PAGE_TERMS', backEndPage('terms')),
    privacy: read('VELMORA_PAGE_PRIVACY', backEndPage('privacy')),
    faceTecTerms: read('VELMORA_PAGE_FACE_TERMS', backEndPage('face-verification/terms')),
    faceTecPrivacy: read('VELMORA_PAGE_FACE_PRIVACY', backEndPage('face-verification/privacy')),
    verificationRequestForm: read(
      'VELMORA_PAGE_VERIFICATION_FORM',
      backEndPage('support/new-request?ticket_form_id=verification'),
    ),
    newRequest: read('VELMORA_PAGE_NEW_REQUEST', backEndPage('support/new-request')),
    storeListing: read('VELMORA_PAGE_STORE', backEndPage('store')),
  }),
});

export default environment;
