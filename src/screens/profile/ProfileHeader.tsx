/*
 * Draws the top of a member's profile and chooses its buttons from who is looking at whom. Two
 * tests of "own" work side by side: the candidateProfile flag governs the photo, department and
 * menu controls, while the button row also checks the profile id. The viewer's roles then decide
 * between Shortlist and Share. The follower count is the loaded number plus a local change
 * reported by the Follow button, and a newly loaded profile resets that change. Opening sheets is
 * left to the parent through callbacks.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import type {RoleList} from '../../session/memberCache';
import type {MemberProfile} from '../../api/profiles';
import {ManagerRoleAccess} from '../../session/roleChecks';
import {colorPalette} from '../../config/colorPalette';
import {Follow} from '../../components/Follow';
import {shareContent} from '../../components/shareTexts';
import {Shortlist} from '../../components/Shortlist';
import placeholderAvatar from '../../Storage/user.png';
import {ageText, padCount} from './profileRules';
import {useIsSignedInMember} from '../../components/useSignedInProfile';

export interface ProfileHeaderProps {
  /**
   * Null while no profile is held, for instance after a failed lookup; the header is then drawn
   * with blanks and the placeholder picture.
   */
  profile: MemberProfile | null;
  /** The route's member ID (the chat partner of "Message"). */
  kvrId: string | null;
  /**
   * True when the profile shown counts as somebody else's.
   */
  candidateProfile: boolean;
  /**
   * Null until the stored roles have been read, which can be after the profile is on screen.
   */
  viewerRoles: RoleList | null;
  onOpenFollowers: () => void;
  onOpenShortlists: () => void;
  onToggleActions: () => void;
}

/** Photo, name, departments, age, the four counters and the button row. */
export function ProfileHeader({
  profile,
  kvrId,
  candidateProfile,
  viewerRoles,
  onOpenFollowers,
  onOpenShortlists,
  onToggleActions,
}: ProfileHeaderProps) {
  const navigation = useNavigation();
  // The hook renders the header again when the window changes size, so the sizes below follow a
  // rotation.
  const {width, fontScale} = useWindowDimensions();
  // Goes by the exact member ID and can disagree with `isMe`. Opening 'kvr2002' as KVR2002 makes
  // this false and `isMe` true: the photo and department controls are hidden and the menu is
  // shown, yet the button row offers Edit Profile.
  const own = !candidateProfile;
  // Follow and Message decide "own" alike, by profile id: a member ID in
  // another letter case still names oneself, whom one does not message.
  const isMe = useIsSignedInMember(profile?.id);
  // Taken out of the profile so that the age depends on this one value; a reload that brings the
  // same date does not compute it again.
  const dob = profile?.dob;
  const age = useMemo(() => ageText(dob), [dob]);
  // A window 349 wide gets buttons 34 high, one 350 wide gets 38.
  const compact = width < 350;
  const buttonSize = {
    height: compact ? 34 : 38,
  };
  const labelSize = {fontSize: (compact ? 13 : 15) * fontScale};
  const share = () => shareContent(profile ?? {}, '', 'profile');

  // The count read with the profile, with the viewer's follow since then.
  const [followChange, setFollowChange] = useState(0);
  // A newly loaded profile brings its own count, so keeping the earlier change would risk counting
  // the same follow twice.
  useEffect(() => setFollowChange(0), [profile]);
  // With 120 loaded, a follow shows 121 and taking it back shows 120. The lower bound keeps a
  // loaded 0 from turning into -1. A count that is not a number is passed on unchanged, as adding
  // to it would not give a count.
  const followersShown =
    typeof profile?.followers === 'number'
      ? Math.max(0, profile.followers + followChange)
      : profile?.followers;
  // Works from the previous change and not from a captured one, so it needs no dependencies and
  // quick presses in a row still add up.
  const followed = useCallback(
    (following: boolean) =>
      setFollowChange(change => change + (following ? 1 : -1)),
    [],
  );

  // Each entry holds a label, a count and, if it can be pressed, a handler. Posts and Views have
  // none, so their Pressable is disabled and has no button role. The label also serves as React
  // key and test ID, so it must be unique; renaming one changes an ID such as 'counter-ShortList'.
  const counters: Array<[string, number | null | undefined, (() => void)?]> = [
    ['Posts', profile?.total_posts],
    ['Followers', followersShown, onOpenFollowers],
    ['ShortList', profile?.shortlists, onOpenShortlists],
    ['Views', profile?.views],
  ];

  // Follow, Message and the third button need all three conditions: somebody else's profile,
  // loaded data and a profile id that is not the viewer's. Message prefers the route's member ID
  // and falls back to the profile's, because the Account tab may carry none. For Shortlist, a
  // window 390 wide gives (390 - 60) / 3 * 0.75 = 82.5 as the width, using the same 0.75 its
  // content is scaled by.
  return (
    <View style={styles.frame}>
      <View style={styles.top}>
        <View>
          <Image
            testID="profile-photo"
            accessibilityLabel={`Picture of ${profile?.full_name ?? 'the member'}`}
            source={
              profile?.profile_pic
                ? {uri: profile.profile_pic}
                : placeholderAvatar
            }
            style={styles.photo}
          />
          {own ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change photo"
              style={styles.plus}
              onPress={() =>
                navigation.navigate('AddProfilePhotoScreen', {is_profile: true})
              }>
              <Text style={styles.plusText}>+</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {profile?.full_name}
          </Text>
          <View style={styles.idLine}>
            <Text style={styles.idText}>
              <Text style={styles.bold}>{profile?.kvr_id}</Text>
              {` : ${profile?.designation ?? ''}\u00a0\u00a0`}
            </Text>
            {own ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Edit departments"
                onPress={() => navigation.navigate('SelectDepartment')}>
                <MaterialDesignIcons
                  name="pencil"
                  size={16}
                  color={colorPalette.primary.Purple}
                />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.ageLine}>
            Age:<Text style={styles.light}>{age}</Text>Y
          </Text>
        </View>
        {candidateProfile ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={onToggleActions}
            style={styles.more}>
            <MaterialDesignIcons
              name="dots-vertical"
              size={24}
              color={colorPalette.secondary.black}
            />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.counters}>
        {counters.map(([label, count, onPress]) => (
          <Pressable
            key={label}
            accessibilityRole={onPress ? 'button' : undefined}
            disabled={!onPress}
            onPress={onPress}
            style={styles.counter}
            testID={`counter-${label}`}>
            <Text style={styles.count}>{padCount(count)}</Text>
            <Text style={styles.counterLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.buttons}>
        {candidateProfile && profile && !isMe ? (
          <>
            <View style={styles.cell}>
              <Follow FollowId={profile.id} onChange={followed} />
            </View>
            <Pressable
              accessibilityRole="button"
              style={[styles.cell, styles.button, buttonSize]}
              onPress={() =>
                navigation.navigate('ChatScreen', {
                  senderKVR: kvrId ?? profile.kvr_id,
                  recipientName: profile.user.first_name,
                })
              }>
              <MaterialDesignIcons
                name="email-outline"
                size={18}
                color={colorPalette.primary.Purple}
              />
              <Text style={[styles.buttonLabel, labelSize]}>Message</Text>
            </Pressable>
            {ManagerRoleAccess(viewerRoles) ? (
              <View style={[styles.cell, {width: ((width - 60) / 3) * 0.75}]}>
                <View style={styles.scaled}>
                  <Shortlist ShortlistId={profile.id} />
                </View>
              </View>
            ) : (
              <ShareButton
                style={buttonSize}
                labelStyle={labelSize}
                onPress={share}
              />
            )}
          </>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              style={[styles.cell, styles.button, buttonSize]}
              onPress={() =>
                navigation.navigate('CreateAccount', {is_profile: true})
              }>
              <MaterialDesignIcons
                name="pencil-outline"
                size={18}
                color={colorPalette.primary.Purple}
              />
              <Text style={[styles.buttonLabel, labelSize]}>Edit Profile</Text>
            </Pressable>
            <ShareButton
              style={buttonSize}
              labelStyle={labelSize}
              onPress={share}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Used by both versions of the button row, so Share looks the same on the own profile and on
 * another member's.
 */
function ShareButton({
  style,
  labelStyle,
  onPress,
}: {
  /**
   * Comes last in the style list, so the height for narrow or wide windows wins over the shared
   * button styles.
   */
  style: {height: number};
  labelStyle: {fontSize: number};
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.cell, styles.button, style]}
      onPress={onPress}>
      <MaterialDesignIcons
        name="share-variant-outline"
        size={18}
        color={colorPalette.primary.Purple}
      />
      <Text style={[styles.buttonLabel, labelStyle]}>Share </Text>
    </Pressable>
  );
}

/**
 * The photo's radius of 41 is half its side of 82, which makes it a circle, and the plus badge
 * does the same with 12 and 24. The badge is positioned against the View that wraps the photo, so
 * it stays at the photo's corner. `texts` takes the free width, which lets a long name wrap and
 * keeps the menu button at the edge. `cell` shares the row out evenly. `scaled` shrinks only what
 * is drawn: a transform leaves the space taken in the layout as it was.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: colorPalette.primary.white,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  photo: {
    width: 82,
    height: 82,
    borderRadius: 41,
    backgroundColor: colorPalette.secondary.light,
  },
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colorPalette.primary.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: {
    color: colorPalette.primary.white,
    fontSize: 18,
    lineHeight: 20,
    fontWeight: '700',
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  name: {
    fontSize: 18,
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  idLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  idText: {
    fontSize: 13,
    color: colorPalette.secondary.black,
  },
  bold: {
    fontWeight: '700',
  },
  ageLine: {
    fontSize: 13,
    color: colorPalette.secondary.black,
  },
  light: {
    fontWeight: '300',
  },
  more: {
    alignSelf: 'flex-start',
    padding: 4,
  },
  counters: {
    flexDirection: 'row',
    marginTop: 16,
    gap: 8,
  },
  counter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#F7EEFD',
  },
  count: {
    fontSize: 17,
    fontWeight: '700',
    color: colorPalette.secondary.black,
  },
  counterLabel: {
    fontSize: 12,
    color: colorPalette.secondary.gray,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginVertical: 16,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flexDirection: 'row',
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorPalette.primary.Purple,
  },
  buttonLabel: {
    color: colorPalette.primary.Purple,
    fontWeight: '500',
  },
  scaled: {
    transform: [{scale: 0.75}],
  },
});
