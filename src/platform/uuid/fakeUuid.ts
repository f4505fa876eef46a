import type { UuidPort } from './UuidPort';

/** UUIDs that count up, the same in every run. */
export function createFakeUuid(): UuidPort {
  let n = 0;
  return () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`;
}
