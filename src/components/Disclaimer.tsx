/*
 * Shows a warning about money scams in three languages, cut to a short preview with an inline
 * toggle that opens and closes it. The text is put together once at module load, while the open
 * state belongs to each mounted notice and starts closed.
 */
import React, {useState} from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import {settings} from '../config/settings';
import {colorPalette} from '../config/colorPalette';

const phone = `(${settings.supportPhone})`;

/**
 * One string with blank lines between the languages, so a short cutoff shows only the start of the
 * English paragraph.
 */
export const disclaimerText = [
  'Genuine persons never ask for money. If anyone demands money in the name of ' +
    'casting or film roles, they are fake. Do not trust them — report such cases ' +
    `immediately to Kalvora. ${phone}`,
  'నిజమైన వ్యక్తులు ఎప్పుడూ డబ్బు అడగరు. కాస్టింగ్ లేదా సినిమా పాత్రల పేరుతో ఎవరైనా ' +
    'డబ్బు అడిగితే, వారు నకిలీ. వారిని నమ్మవద్దు — అలాంటి సంఘటనలను వెంటనే Kalvora కు ' +
    `తెలియజేయండి. ${phone}`,
  'असली लोग कभी पैसे नहीं मांगते। अगर कोई कास्टिंग या फ़िल्मी भूमिकाओं के नाम पर पैसे ' +
    'मांगता है, तो वह नकली है। उन पर भरोसा न करें — ऐसे मामलों की तुरंत Kalvora को ' +
    `सूचना दें। ${phone}`,
].join('\n\n');

// Taken once, when the module loads.
const defaultCutoff = Dimensions.get('window').width < 400 ? 35 : 45;

/** The anti-scam notice, shortened to its first characters until opened. */
export function Disclaimer({
  messageCutoffLength,
}: {
  messageCutoffLength?: number;
}) {
  const [expanded, setExpanded] = useState(false);
  // A cutoff of 0 counts as not given and falls back to the default.
  const cutoff = messageCutoffLength || defaultCutoff;
  const isLong = disclaimerText.length > cutoff;
  // With a cutoff of 35 the preview reads "Genuine persons never ask for money...". Text no longer
  // than the cutoff is shown whole, without a toggle.
  const shown =
    isLong && !expanded
      ? `${disclaimerText.slice(0, cutoff)}...`
      : disclaimerText;
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID="disclaimer">
        <Text style={styles.label}>Disclaimer: </Text>
        {shown}{' '}
        {isLong ? (
          <Text
            style={styles.toggle}
            accessibilityRole="button"
            onPress={() => setExpanded(open => !open)}>
            {expanded ? 'Show Less' : 'More'}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#ddd',
    padding: 12,
    marginBottom: 10,
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: '#333',
  },
  label: {
    color: colorPalette.signal.red,
    fontWeight: 'bold',
  },
  toggle: {
    color: '#007BFF',
    fontSize: 14,
  },
});
