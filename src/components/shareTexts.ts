import {dialog} from '../platform/dialog';
import {settings} from '../config/settings';
import {clipboard} from '../platform/clipboard';
import {share} from '../platform/share';
import {toast} from '../platform/toast';
import {calculateAge} from './calculateAge';
import {logError} from '../api/logError';

/** What is shared: "audition", "requirement", "profile", or a post ("link"). */
export type ShareKind =
  | 'audition'
  | 'requirement'
  | 'profile'
  | 'link'
  | string;

/** Any record a share menu is opened on; the fields read are all optional. */
export type ShareItem = Record<string, any>;

function present(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    !(Array.isArray(value) && value.length === 0)
  );
}

function text(value: unknown): string {
  if (!present(value)) {
    return '';
  }
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** `before` + value + `after`, or `fallback` when the value is missing. */
function piece(value: unknown, before: string, after = '', fallback = '') {
  return present(value) ? `${before}${text(value)}${after}` : fallback;
}

function asRecord(value: unknown): ShareItem {
  return value && typeof value === 'object' ? (value as ShareItem) : {};
}

function requirementText(item: ShareItem): string {
  const audition = asRecord(item.audition);
  const locLang = asRecord(item.loc_lang);
  const fromAge = item.from_age;
  const hasAge = present(fromAge) && Number(fromAge) !== 0;
  return [
    piece(item.character, 'Required '),
    piece(audition.project_type, 'for '),
    piece(item.gender, '- (Gender: ', ')'),
    hasAge ? `- Age(${text(fromAge)}-${text(item.to_age)}) yrs` : '',
    piece(
      locLang.languages,
      '- (Languages: ',
      ')',
      '- Languages: Any Language',
    ),
    piece(locLang.state, '- (Location: ', ')', '- Location: Any Location'),
    piece(audition.banner_name, '- (Banner: ', ')'),
    `${settings.webHost}/audition-requirement/${text(item.id)}/`,
  ].join(' ');
}

function auditionText(item: ShareItem): string {
  const locLang = asRecord(item.loc_lang);
  return [
    text(item.banner_name),
    piece(item.project_type, '- '),
    piece(item.project_title, '- (Title: ', ')'),
    piece(item.zoner, '- (Zoner: ', ')'),
    present(locLang.city)
      ? `- ${text(locLang.city)} (${text(locLang.state)})`
      : '',
    piece(item.director_name, '- ', ' (Director)'),
    piece(item.hero, '- ', ' (Hero)'),
    piece(item.producer_name, '- ', ' (Producer)'),
    `${settings.webHost}/auditions/${text(item.id)}/`,
  ].join(' ');
}

/** The share text of an audition or of a requirement. */
export function AuditionText(item: ShareItem, kind: ShareKind): string {
  return kind === 'requirement' ? requirementText(item) : auditionText(item);
}

/**
 * The share text of a member ("profile") or of a post (any other kind):
 * "<name> - <designation> - <age> years - <city>(<state>) <link>". Values come
 * from the nested `profile` where it has them, else from the item itself; a
 * value missing from both is left out with its separator.
 */
export function generateText(item: ShareItem, kind: ShareKind): string {
  const profile = asRecord(item.profile);
  const pick = (fromProfile: unknown, fromItem: unknown) =>
    present(fromProfile) ? fromProfile : fromItem;

  const name = pick(asRecord(profile.user).first_name, item.full_name);
  const designation = pick(profile.designation, item.designation);
  const age = calculateAge(pick(profile.dob, item.dob) as string | undefined);
  const stateCity = asRecord(pick(profile.state_city, item.state_city));
  const ownStateCity = asRecord(item.state_city);
  const city = text(pick(stateCity.city, ownStateCity.city));
  const state = text(pick(stateCity.state, ownStateCity.state));
  const place = state ? `${city}(${state})` : city;

  const link =
    kind === 'profile'
      ? `${settings.apiHost}/share/profile/${text(
          pick(profile.kvr_id, item.kvr_id),
        )}/`
      : `${settings.apiHost}/share/p/${text(item.uid)}/`;

  const details = [
    text(name),
    text(designation),
    age === null ? '' : `${age} years`,
    place,
  ].filter(value => value !== '');
  return `${details.join(' - ')} ${link}`;
}

/** The share text of any item. */
export function getTextContent(item: ShareItem, kind: ShareKind): string {
  return kind === 'audition' || kind === 'requirement'
    ? AuditionText(item, kind)
    : generateText(item, kind);
}

/** Puts the share text on the clipboard; Android shows "Copied". */
export async function copyToClipboard(
  item: ShareItem,
  kind: ShareKind,
): Promise<void> {
  try {
    await clipboard.setString(getTextContent(item, kind));
    console.log('Share text copied to the clipboard');
    toast.showShort('Copied');
  } catch (error) {
    logError('Error copying to clipboard:', error);
    toast.showShort('Could not copy the text.');
  }
}

/** Opens the system share sheet with the share text. */
export async function shareContent(
  item: ShareItem,
  _channel: string,
  kind: ShareKind,
): Promise<void> {
  try {
    const outcome = await share.share({
      message: getTextContent(item, kind),
      title: 'Share Profile',
    });
    if (outcome === 'copied') {
      toast.showShort('Copied');
    }
  } catch (error) {
    logError('Error sharing content:', error);
    dialog.show('Error', 'Failed to share content');
  }
}
