import type { JsonObject } from '../text/json';

/** One list for the whole run, filled once by the catalogue load; entries are the decoded maps themselves. */
export const globalDeals: { globaldealArray: JsonObject[] } = { globaldealArray: [] };
