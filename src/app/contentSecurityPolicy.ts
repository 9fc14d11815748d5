/** The hosts a build may reach, read from its settings (see .env.example). */
export interface PolicySettings {
  /** The API servers, the production and QC ones. */
  apiUrls: readonly string[];
  /** The other services the settings name, such as the analytics data plane. */
  serviceUrls: readonly string[];
  /** Sandbox builds also talk to the local sandbox, on whatever port a test gives it. */
  sandbox: boolean;
  /** Builds that take card payments in the browser load the card vendor's web SDK. */
  webCardPayments: boolean;
}

/** The card vendor's web SDK: its script, the frames of its payment element and 3-D Secure, its API. */
const cardPaymentHosts = {
  script: ['https://js.stripe.com', 'https://*.js.stripe.com'],
  frame: ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'],
  connect: ['https://api.stripe.com'],
};

// The sandbox listens on this machine; an Android emulator reaches the same machine through 10.0.2.2.
const sandboxHosts = ['http://127.0.0.1:*', 'http://localhost:*', 'http://10.0.2.2:*'];

function origins(urls: readonly string[]): string[] {
  const found = new Set<string>();
  for (const url of urls) {
    if (!url) continue;
    found.add(new URL(url).origin);
  }
  return [...found];
}

/**
 * Scripts only from the app itself (and the card vendor's SDK where the browser takes card payments); connections only to the API, the named services and, in sandbox
 * builds, the sandbox; images and media from the API's hosts, `data:` and `blob:`. Styles allow inline
 * ones because Ionic's components write their own style elements.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = [...origins(settings.apiUrls), ...(settings.sandbox ? sandboxHosts : [])];
  const card = settings.webCardPayments ? cardPaymentHosts : { script: [], frame: [], connect: [] };
  const connect = [...new Set([...api, ...origins(settings.serviceUrls), ...card.connect])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...card.script]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', ["'self'", 'data:', 'blob:', ...api]],
    ['media-src', ["'self'", 'data:', 'blob:', ...api]],
    ['connect-src', ["'self'", ...connect]],
    ['frame-src', ["'self'", ...card.frame]],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
