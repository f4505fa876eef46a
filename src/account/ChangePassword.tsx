import type { ReactNode } from 'react';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Not built yet: shows the screen's name. */
export function ChangePassword(): ReactNode {
  return <PlaceholderPage name="ChangePassword" />;
}
