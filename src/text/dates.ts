import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** Formats a date by pattern with English month and weekday names (date-fns patterns: dd, yyyy). */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}
