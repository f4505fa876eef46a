import { useServices } from '../nav/ServicesContext';
import type { AppServices } from './AppServices';

/** The app's services, for the few views that need one directly (the app frame's own parts). */
export function useApp(): AppServices {
  return useServices<AppServices>();
}
