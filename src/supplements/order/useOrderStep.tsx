/*
 * Holds an order step back until a country is stored. `run` calls the step at once when the
 * session has one; otherwise it parks the step in a ref and opens the prompt, which the caller
 * must render.
 */
import { useRef, useState } from 'react';
import { userSession } from '../../services/userSession';
import { CountryPrompt } from './CountryPrompt';
import { countryOf } from './orderRules';

/** Runs an order step once the user's country is known: asks for it first when none is stored. */
export function useOrderStep(testID: string) {
  const [asking, setAsking] = useState(false);
  const pending = useRef<((country: string) => void) | undefined>(undefined);

  const run = (step: (country: string) => void) => {
    const country = countryOf(userSession.getUser().loggedInUser.extraInfo);
    if (country) {
      step(country);
      return;
    }
    pending.current = step;
    setAsking(true);
  };

  const prompt = (
    <CountryPrompt
      show={asking}
      onHide={() => setAsking(false)}
      afterSave={() => {
        const step = pending.current;
        // Emptied before the step runs, so a further save cannot repeat the order. The country is
        // read again because the prompt may have changed it.
        pending.current = undefined;
        const country = countryOf(userSession.getUser().loggedInUser.extraInfo);
        if (step && country) step(country);
      }}
      testID={`${testID}.country`}
    />
  );
  return { run, prompt };
}
