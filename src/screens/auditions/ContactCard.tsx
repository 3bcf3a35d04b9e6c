/*
 * Shows a bottom sheet with the poster of an audition, the contact person's details and buttons to
 * write or call. The parent owns the open state, and the card only asks for a change through
 * `setContactDisplay`. The details come from the audition inside `details`, and parts without a
 * value are left out or shown blank. The phone number is first turned into an address for the
 * dialler, and the call button depends on that result.
 */
import React, {useCallback} from 'react';
import {Linking, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import type {AuditionRecord} from '../../api/auditions';
import {logError} from '../../api/logError';
import {BottomModal} from '../../components/BottomModal';
import {Follow} from '../../components/Follow';
import {navigateToAccount} from '../../components/navigateToAccount';
import {PersonRow} from './PersonRow';
import {telAddress} from './dialNumber';
import {colorPalette} from '../../config/colorPalette';

export interface ContactCardProps {
  /**
   * The card never changes this by itself; it stays open until the parent passes false.
   */
  contactdisplay: boolean;
  setContactDisplay: (open: boolean) => void;
  /** A requirement, or anything that carries the audition. */
  details: {audition: AuditionRecord} | null;
}

/**
 * One detail on one line. An address (`whole`) is never cut short: one too
 * long for the line goes on to the next, broken anywhere, and can be selected.
 */
function DetailRow({
  label,
  value,
  whole = false,
}: {
  label: string;
  value: string;
  /**
   * Lifts the one-line limit, turns on text selection and adds the style that breaks long words.
   * Left out, the value is cut to a single line.
   */
  whole?: boolean;
}) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text
        style={[styles.detailValue, whole && styles.wholeValue]}
        numberOfLines={whole ? undefined : 1}
        selectable={whole}>
        : {value}
      </Text>
    </View>
  );
}

/** Who posted an audition and how to reach its contact person. */
export function ContactCard({
  contactdisplay,
  setContactDisplay,
  details,
}: ContactCardProps) {
  const navigation = useNavigation();
  // Kept the same between renders as long as the parent's setter is the same.
  const close = useCallback(
    () => setContactDisplay(false),
    [setContactDisplay],
  );
  // Null `details` make this undefined, and the optional reads below then give blanks, so the
  // sheet can be drawn before anything was chosen.
  const audition = details?.audition;
  const poster = audition?.profile ?? null;
  // Decides whether "Call Now" is drawn. The "Ph no." row depends on the raw number instead, so a
  // number that yields no address is still shown, just without the button.
  const tel = telAddress(audition?.contact_mobile_no);

  // Asks the parent to close the sheet before navigating, so that it does not stay open over the
  // profile.
  const NavigateProfile = () => {
    setContactDisplay(false);
    navigateToAccount(navigation, poster?.kvr_id);
  };
  const message = () =>
    navigation.navigate('ChatScreen', {
      senderKVR: poster?.kvr_id,
      recipientName: poster?.first_name,
    });
  // The check repeats the condition around the button, because TypeScript does not carry that
  // condition into this function. If the dialler cannot be opened, the error is logged and the
  // card stays.
  const call = () => {
    if (tel) {
      Linking.openURL(tel).catch((error: unknown) =>
        logError('Error opening the dialler:', error),
      );
    }
  };

  // Name and designation keep their rows even when blank, reading just ": ", while phone and mail
  // rows disappear without a value. The follow button needs the poster's id; the check is against
  // null, so an id of 0 would still get one.
  return (
    <BottomModal
      isVisible={contactdisplay}
      onClose={close}
      snapPoints={['60%']}
      label="Contact">
      <View testID="contact-card">
        <Text style={styles.title}>Contact Details</Text>
        <View style={styles.rule} />
        <PersonRow person={poster} nameSize={24} onPress={NavigateProfile}>
          {poster?.id != null ? <Follow FollowId={poster.id} /> : null}
        </PersonRow>
        <DetailRow label="Name" value={audition?.contact_name ?? ''} />
        <DetailRow
          label="Designation"
          value={audition?.contact_designation ?? ''}
        />
        {audition?.contact_mobile_no ? (
          <DetailRow label="Ph no." value={audition.contact_mobile_no} />
        ) : null}
        {audition?.contact_mail ? (
          <DetailRow label="Mail id" value={audition.contact_mail} whole />
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Message"
            onPress={message}>
            <MaterialDesignIcons name="chat-outline" size={20} color="#fff" />
            <Text style={styles.buttonText}>Message</Text>
          </TouchableOpacity>
          {tel ? (
            <TouchableOpacity
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel="Call Now"
              onPress={call}>
              <MaterialDesignIcons name="phone" size={20} color="#fff" />
              <Text style={styles.buttonText}>Call Now</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </BottomModal>
  );
}

/**
 * Labels take a fixed 30% of the row and values the rest, so the colons line up from row to row.
 * Each button is 40% wide, which leaves room for two side by side, or one centred when there is no
 * number to call.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: colorPalette.secondary.black,
  },
  rule: {
    height: 1,
    backgroundColor: '#ddd',
    marginVertical: 10,
  },
  detailRow: {
    flexDirection: 'row',
    marginVertical: 4,
  },
  detailLabel: {
    width: '30%',
    fontSize: 18,
    fontWeight: '500',
    color: colorPalette.secondary.black,
  },
  detailValue: {
    flex: 1,
    fontSize: 18,
    fontWeight: '500',
    color: colorPalette.secondary.black,
  },
  // A long address breaks inside a word (the browser's own rule; Android
  // breaks such words by itself).
  wholeValue: {wordBreak: 'break-all'} as object,
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 20,
  },
  button: {
    width: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 25,
    backgroundColor: '#6A0DAD',
  },
  buttonText: {
    color: '#fff',
    fontSize: 18,
    fontWeight: '600',
  },
});
