/*
 * Switches between two forms with a step counter. The first form receives the setter for the
 * audition's id and the callback that moves on; the second form receives the id.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import {Auditionaddform} from './Auditionaddform';
import {RequirementAddform} from './RequirementAddform';

/**
 * Posting a casting call: the audition, then its first requirement. With
 * `editdata` it edits that audition in one step.
 */
export function AuditionAdd({route}: RootScreenProps<'AuditionTabs'>) {
  const editdata = route.params?.editdata;
  const [step, setStep] = useState(1);
  // Held here because the first form unmounts when the step changes, and the requirement needs the
  // id to name its audition.
  const [AuditionId, setAuditionId] = useState<number | null>(null);
  return (
    <View style={styles.screen}>
      {step === 1 ? (
        <Auditionaddform
          editdata={editdata}
          AuditionId={AuditionId}
          setAuditionId={setAuditionId}
          onNext={() => setStep(current => current + 1)}
        />
      ) : (
        <RequirementAddform AuditionId={AuditionId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
