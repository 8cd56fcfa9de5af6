/** The storage key of the one record; main.ts reads it before the framework starts. */
export const USER_DATA_KEY = 'UserDataStore';
