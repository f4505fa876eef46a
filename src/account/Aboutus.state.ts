import { SearchAndCartBarState } from './searchAndCartBar';

/** The about page: fixed texts; its app bar opens the search and the cart. */
export class _AboutusState extends SearchAndCartBarState {}
