import {settings} from '../config/settings';

/**
 * The image source of a member's picture: their own, or the club's
 * placeholder picture when they have none.
 */
export function memberPicture(picture: string | null | undefined): {
  uri: string;
} {
  return {uri: picture || settings.placeholderPicture};
}
