/** The app's one database file, the name the phone's plugin and the browser's worker both keep it under. */
export const DATABASE_FILE = 'local.db';
