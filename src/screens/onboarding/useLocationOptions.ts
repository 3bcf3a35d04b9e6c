import {useCallback, useEffect, useState} from 'react';
import {logError} from '../../api/logError';
import {useLatestRequest} from '../../api/useLatestRequest';
import {useLoadFailure} from '../../components/useLoadFailure';
import {
  fetchLanguages,
  fetchStates,
  loadCitiesOfState,
  type OptionItem,
} from '../../forms/MasterOptions';

export type Id = number | string;

/**
 * The option lists of the location step: the states and languages, loaded
 * when the step mounts, and the cities of the chosen state. A failed list is
 * kept as `failure`; its retry loads the lists again.
 */
export function useLocationOptions() {
  const [states, setStates] = useState<OptionItem[]>([]);
  const [cities, setCities] = useState<OptionItem[]>([]);
  const [languages, setLanguages] = useState<OptionItem[]>([]);
  const choices = useLoadFailure();
  const {attempt, fail} = choices;
  const cityRequests = useLatestRequest();

  useEffect(() => {
    fetchStates(fail).then(setStates);
    fetchLanguages(fail).then(setLanguages);
  }, [attempt, fail]);

  // The cities follow the chosen state: an answer for a state chosen earlier
  // never replaces a later one, a cleared state loads nothing, and a failed
  // load keeps the choices shown until then.
  const loadCities = useCallback(
    async (state: Id | null) => {
      const current = cityRequests.begin();
      if (state === null) {
        return;
      }
      try {
        const options = await loadCitiesOfState(state);
        if (current()) {
          setCities(options);
        }
      } catch (error) {
        logError('Error fetching cities:', error);
        fail(error);
      }
    },
    [cityRequests, fail],
  );

  return {
    states,
    cities,
    languages,
    loadCities,
    optionsFailure: choices.failure,
    clearFailure: choices.clear,
  };
}
