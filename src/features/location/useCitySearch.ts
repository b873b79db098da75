import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import { readLocationSearchResults, type LocationSearchResult } from '@/model/weather';
import { OrvaneServices } from '@/services/orvaneServices';
import { useLoad } from '@/ui/useLoad';
import { LoggerUtils } from '@/utils/loggerUtils';

const DEBOUNCE_MS = 600;
const NO_RESULTS: LocationSearchResult[] = [];

/** Asks for the places of a term; an answer that is no list is a failure. */
async function searchPlaces(text: string): Promise<LocationSearchResult[]> {
  const answer = await OrvaneServices.searchLocation(text);
  const found = readLocationSearchResults(answer);
  if (!found || !Array.isArray(answer)) {
    throw new Error('[Location] the city search answer is not a list');
  }
  if (found.length < answer.length) {
    LoggerUtils.warn(`[Location] skipped ${answer.length - found.length} unreadable places`);
  }
  return found;
}

/**
 * The picker's city search: 600 ms after the last letter, the term is asked for through the
 * record load, so only the answer for the term shown applies. A failed search says so, with the
 * network warning when offline; only an answer that is a list can say that no city matches.
 */
export function useCitySearch(input: RefObject<TextInputInstance | null>) {
  const {
    value: results = NO_RESULTS,
    loading,
    failed,
    run,
    drop,
    reset,
  } = useLoad<LocationSearchResult[]>({ connectivity: 'onFailure' });
  const [term, setTerm] = useState('');
  const [searched, setSearched] = useState(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);

  const search = useCallback(
    (text: string) =>
      run(() => searchPlaces(text), { clear: true, onContent: () => input.current?.blur() }),
    [run, input],
  );

  /** Repeats the search of the term shown. */
  const retrySearch = useCallback(() => {
    clearTimeout(debounce.current);
    void search(term);
  }, [search, term]);

  const handleChange = useCallback(
    (text: string) => {
      LoggerUtils.debug(`Searching ... ${text}`);
      if (text.trim() === '') {
        reset();
        setSearched(false);
        return;
      }
      setSearched(true);
      void search(text);
    },
    [search, reset],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setTerm(text);
      // The answer for a term the reader is changing is never shown.
      drop();
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => handleChange(text), DEBOUNCE_MS);
    },
    [drop, handleChange],
  );

  return { term, results, loading, failed, searched, onChangeText, retrySearch };
}
