// Build settings. Each value is read from a KALVORA_* environment variable when
// the bundle is built (babel inlines them; see babel.config.js and .env.example)
// and falls back to the default below. Nothing secret belongs here: the
// database key is the service's public (anonymous) key.

function read(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number, or null when the value is unset or not a number. */
function readWholeNumber(value: string | undefined): number | null {
  const text = value?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const settings = {
  /** The club's REST API, over HTTPS, without a trailing slash. */
  apiHost: withoutTrailingSlash(
    read(process.env.KALVORA_API_HOST, 'https://api.kalvora.example'),
  ),
  /** The club's web site, used in share links for auditions and requirements. */
  webHost: withoutTrailingSlash(
    read(process.env.KALVORA_WEB_HOST, 'https://kalvora.example'),
  ),
  /** The hosted database service that carries the chat. */
  databaseUrl: withoutTrailingSlash(
    read(process.env.KALVORA_DB_URL, 'https://db.kalvora.example'),
  ),
  /** The database service's public (anonymous) key; empty until configured. */
  databasePublicKey: read(process.env.KALVORA_DB_PUBLIC_KEY, ''),
  /** The app's store listing, opened by the update notice. */
  storeListing: read(
    process.env.KALVORA_STORE_LISTING,
    'https://play.google.com/store/apps/details?id=com.kalvora',
  ),
  /**
   * The version code of a web build, which the update check compares with the
   * newest published build; unset, the web build never offers an update.
   */
  webVersionCode: readWholeNumber(process.env.KALVORA_WEB_VERSION_CODE),
  /** The club's support phone number, shown in the anti-scam notice. */
  supportPhone: read(process.env.KALVORA_SUPPORT_PHONE, '+91 90000 00000'),
  /** A 48-pixel placeholder picture for chat partners without a photo. */
  placeholderPicture: read(
    process.env.KALVORA_PLACEHOLDER_PICTURE,
    'https://kalvora.example/static/placeholder-48.png',
  ),
  /** The video service whose embed player shows a previous project's video. */
  videoEmbedHost: withoutTrailingSlash(
    read(process.env.KALVORA_VIDEO_EMBED_HOST, 'https://www.youtube.com'),
  ),
  /** The name the root component is registered under (also the display name). */
  appName: read(process.env.KALVORA_APP_NAME, 'Kalvora'),
};

export type Settings = typeof settings;
