/**
 * Holds event names and a storage key; renaming the key orphans values already stored.
 */
export const EVENT_KEY_LAUNCHED = 'launched';
export const EVENT_KEY_ONBOARD_START = 'onboard_start';
export const PREF_KEY_ONBOARD = 'is_onboard';
