import type { JsonValue } from '../text/json';

/**
 * One list for the whole run, filled once by the catalogue load; entries are the decoded values themselves.
 * Nothing reads a deal, so an entry is kept whatever it is (a map as a rule).
 */
export const globalDeals: { globaldealArray: JsonValue[] } = { globaldealArray: [] };
