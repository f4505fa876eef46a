import type { ReactNode } from 'react';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** Not built yet: shows the screen's name. */
export function BookService4(): ReactNode {
  return <PlaceholderPage name="BookService4" />;
}
