import type { ReactNode } from 'react';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Not built yet: shows the screen's name. */
export function AddressSearch({ sessionToken }: { sessionToken: string }): ReactNode {
  void sessionToken;
  return <PlaceholderPage name="AddressSearch" />;
}
