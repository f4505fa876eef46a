/*
 * Joins the state that starts from the device's position to the shared address editor page, which
 * does the drawing.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import { AddressEditorPage } from './AddressEditorPage';
import { _BookService5State } from './BookService5.state';

/** A new address placed on the map. */
export function BookService5(): ReactNode {
  const state = useScreenState((app) => new _BookService5State(app));
  return <AddressEditorPage state={state} />;
}
