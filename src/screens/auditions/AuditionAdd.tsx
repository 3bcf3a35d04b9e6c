import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {AuditionRecord} from '../../api/auditions';
import {Auditionaddform} from './Auditionaddform';
import {RequirementAddform} from './RequirementAddform';

type AuditionTabsParams = {
  AuditionTabs: {editdata?: AuditionRecord} | undefined;
};

/**
 * Posting a casting call: the audition, then its first requirement. With
 * `editdata` it edits that audition in one step.
 */
export function AuditionAdd() {
  const route = useRoute<RouteProp<AuditionTabsParams, 'AuditionTabs'>>();
  const editdata = route.params?.editdata;
  const [step, setStep] = useState(1);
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
