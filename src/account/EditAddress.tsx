/*
 * Hands a stored address record to a state object, which takes the start position and the first
 * texts from it, and draws that state with the shared address editor page.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/useScreenState';
import type { JsonObject } from '../text/json';
import { AddressEditorPage } from './AddressEditorPage';
import { _EditAddressState } from './EditAddress.state';

/** A saved address changed on the map. */
export function EditAddress({ address }: { address: JsonObject }): ReactNode {
  const state = useScreenState((app) => new _EditAddressState(app, address));
  return <AddressEditorPage state={state} />;
}
