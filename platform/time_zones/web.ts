// The browser's time-zone database: the zones the engine's Intl knows.
export { WebTimeZoneDatabase, type WebTimeZoneDatabaseOptions } from './time_zone_database.web.ts';
