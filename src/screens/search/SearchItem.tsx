/*
 * Draws one member of a result list as a card: name line, picture, counts and the actions open to
 * the viewer. The list passes the profile and a ModalProps function, which the card calls while
 * rendering to get the menu opener, the viewer's roles and the shortlist callback. The picture's
 * height is worked out from its real proportions and written onto the profile object itself, so a
 * card mounted later for the same object starts at the right height. Roles decide whether the city
 * and Shortlist appear, and the signed-in member's own card has no Message button.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Avatar} from 'react-native-paper';
import {useNavigation} from '@react-navigation/native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type {RoleList} from '../../session/memberCache';
import type {MemberProfile} from '../../api/profiles';
import {ManagerRoleAccess} from '../../session/roleChecks';
import {useLatestRequest} from '../../api/useLatestRequest';
import {colorPalette} from '../../config/colorPalette';
import {Follow} from '../../components/Follow';
import {navigateToAccount} from '../../components/navigateToAccount';
import {memberPicture} from '../../components/memberPicture';
import {Shortlist} from '../../components/Shortlist';
import {useIsSignedInMember} from '../../components/useSignedInProfile';

/** What a result list hands each card. */
export interface SearchItemModalProps {
  /**
   * Called with the card's profile when the three-dot button is pressed.
   */
  toggleModal: (profile: MemberProfile) => void;
  /**
   * The viewer's roles, not those of the member on the card; null when there are none to go by.
   */
  frames_24: RoleList | null;
  /**
   * Handed on to the Shortlist button; a list that does not need to hear of changes leaves it out.
   */
  setShortlist_flag?: (flag: boolean) => void;
}

/** A search result as a card measures it: the profile and its picture height. */
type MeasuredProfile = MemberProfile & {imageHeight?: number};

/**
 * Used until a picture has been measured, and for good when there is no picture or its size can't
 * be read.
 */
const defaultImageHeight = 300;
const cityLength = 12;

/** The city as the card shows it: at most 12 characters, then "...". */
export function shortCity(city: string | null | undefined): string {
  // Covers null, undefined and the empty string alike, so the caller can pass the field as it
  // comes.
  if (!city) {
    return '';
  }
  // The dots come on top of the 12 characters: "Visakhapatnam" has 13 and becomes
  // "Visakhapatna...", 15 in all, while a name of exactly 12 is left alone.
  return city.length > cityLength ? `${city.slice(0, cityLength)}...` : city;
}

/** The line under the name: "<KVR ID> - <designation>". */
export function memberLine(profile: MemberProfile): string {
  // Without an ID the designation is not shown either, even if the profile has one.
  if (!profile.kvr_id) {
    return 'No ID - No Designation';
  }
  // Uses || and not ??, so an empty designation also reads "No Designation": {kvr_id: 'KVR7',
  // designation: ''} gives "KVR7 - No Designation".
  return `${profile.kvr_id} - ${profile.designation || 'No Designation'}`;
}

/**
 * The exported component wraps this one in memo, so a card renders again for its parent only when
 * item or ModalProps is a different reference. A list must therefore pass a new ModalProps
 * function when the values behind it change, and keep the old one otherwise.
 */
function SearchItemCard({
  item,
  ModalProps,
}: {
  item: MemberProfile;
  ModalProps: () => SearchItemModalProps;
}) {
  const navigation = useNavigation();
  const {toggleModal, frames_24, setShortlist_flag} = ModalProps();
  // The same object under a wider type, not a copy: imageHeight written below lands on the list's
  // own item.
  const profile = item as MeasuredProfile;
  // Turns an empty address into null, so the checks below treat it like a missing picture.
  const picture = profile.profile_pic || null;
  const windowWidth = Dimensions.get('window').width;

  // Heights measured by this card, by picture address.
  const measured = useRef(new Map<string, number>());
  // A profile measured earlier gives its height on the first render, which spares the list a jump
  // from the default height.
  const [height, setHeight] = useState(profile.imageHeight);
  const [loaded, setLoaded] = useState(false);
  const sizeRequests = useLatestRequest();

  // Looks for the height in three places, cheapest first: on the profile, in this card's map, then
  // by asking for the picture's size. The map serves the case where the card is handed a new
  // profile object with a picture it has already measured.
  useEffect(() => {
    // Begun before the early returns, so a measurement still running for a previous picture can't
    // set the height of the present one.
    const current = sizeRequests.begin();
    if (!picture || profile.imageHeight !== undefined) {
      // Also resets the height when the card goes to a member without a picture: imageHeight is
      // then normally undefined and the default applies.
      setHeight(profile.imageHeight);
      return;
    }
    const known = measured.current.get(picture);
    if (known !== undefined) {
      profile.imageHeight = known;
      setHeight(known);
      return;
    }
    Image.getSize(
      picture,
      (width, pictureHeight) => {
        // Both sizes must be positive: a width of 0 would make the division below yield Infinity
        // or NaN as a layout height.
        if (width > 0 && pictureHeight > 0) {
          // Scales the height to a picture drawn as wide as the window: 1000 x 500 in a window 400
          // wide gives 400 * 500 / 1000 = 200.
          const shown = (windowWidth * pictureHeight) / width;
          measured.current.set(picture, shown);
          profile.imageHeight = shown;
          // The two writes above stay valid for their own picture and profile even when the card
          // has moved on; only the visible height depends on the answer being current.
          if (current()) {
            setHeight(shown);
          }
        }
      },
      () => {
        // The picture keeps the default height.
      },
    );
  }, [picture, profile, windowWidth, sizeRequests]);

  const isManager = ManagerRoleAccess(frames_24);
  // Hides the Message button further down. Follow is rendered on each card and gets only the
  // member's id, so leaving it out on one's own card is not decided here.
  const own = useIsSignedInMember(profile.id);
  const city = profile.state_city.city;

  return (
    <View style={styles.card} testID={`search-item-${profile.id}`}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.identity}
          onPress={() => navigateToAccount(navigation, profile.kvr_id)}>
          <View style={styles.avatarFrame}>
            <Avatar.Image
              testID="search-item-avatar"
              size={40}
              source={memberPicture(picture)}
            />
          </View>
          <View style={styles.names}>
            <Text
              testID="search-item-name"
              style={styles.name}
              numberOfLines={1}>
              {profile.full_name}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {memberLine(profile)}
            </Text>
          </View>
        </TouchableOpacity>
        <Follow FollowId={profile.id} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="More"
          testID={`search-item-menu-${profile.id}`}
          onPress={() => toggleModal(profile)}>
          <MaterialDesignIcons
            name="dots-vertical"
            size={30}
            color={colorPalette.secondary.black}
          />
        </TouchableOpacity>
      </View>
      <View style={{height: height ?? defaultImageHeight}}>
        {picture ? (
          <Image
            testID="search-item-picture"
            accessibilityLabel={`Picture of ${item.full_name}`}
            source={{uri: picture}}
            resizeMode="cover"
            style={{width: windowWidth, height: height ?? defaultImageHeight}}
            onLoad={() => setLoaded(true)}
          />
        ) : (
          <View style={styles.noPicture}>
            <Image
              testID="search-item-placeholder"
              source={memberPicture(null)}
              style={styles.placeholder}
            />
          </View>
        )}
        {loaded || !picture ? null : <View style={styles.pictureCover} />}
      </View>
      <View style={styles.footer}>
        {isManager ? (
          <View style={styles.row}>
            <View style={styles.place}>
              <MaterialDesignIcons
                name="map-marker"
                size={20}
                color={colorPalette.primary.Purple}
              />
              <Text style={styles.city} numberOfLines={1}>
                {shortCity(city)}
              </Text>
            </View>
            <Shortlist
              ShortlistId={profile.id}
              setShortlist_flag={setShortlist_flag}
            />
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.count}>{`Posts: (${
            profile.total_posts ?? 0
          })`}</Text>
          <View style={styles.views}>
            <MaterialDesignIcons name="eye" size={18} color="gray" />
            <Text style={styles.count}>{String(profile.views ?? 0)}</Text>
          </View>
          {own ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.message}
              onPress={() =>
                navigation.navigate('ChatScreen', {
                  senderKVR: profile.kvr_id,
                  recipientName: profile.user.first_name,
                })
              }>
              <MaterialDesignIcons
                name="chat-outline"
                size={18}
                color={colorPalette.primary.white}
              />
              <Text style={styles.messageLabel}>Message</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

/** The card of one member in a result list. */
export const SearchItem = memo(SearchItemCard);

/**
 * The avatar of 40 with a padding of 1 and a border of 1.8 on either side makes a frame 45.6 wide;
 * its radius of 24 is more than half of that, so the ring is round. pictureCover fills the
 * picture's box and lies over the image because it is rendered after it, until the image has
 * loaded.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    backgroundColor: colorPalette.primary.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
  },
  identity: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarFrame: {
    borderWidth: 1.8,
    borderColor: colorPalette.primary.Purple,
    borderRadius: 24,
    padding: 1,
  },
  names: {
    flex: 1,
    marginLeft: 8,
  },
  name: {
    fontSize: 15,
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  line: {
    fontSize: 13,
    color: colorPalette.secondary.gray,
  },
  noPicture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f3e8f7',
  },
  placeholder: {width: 120, height: 120, borderRadius: 60},
  pictureCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#e0e0e0',
  },
  footer: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#ddd',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
  },
  city: {
    fontSize: 18,
    color: colorPalette.secondary.black,
    marginLeft: 4,
  },
  count: {
    fontSize: 14,
    color: colorPalette.secondary.black,
  },
  views: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.primary.Purple,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 6,
  },
  messageLabel: {
    color: colorPalette.primary.white,
    fontSize: 13,
    fontWeight: '600',
  },
});
