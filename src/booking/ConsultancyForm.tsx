import type { ReactNode } from 'react';
import { CONSULTANCY_FORM, ServiceForm } from './ServiceForm';

/** The consultancy form: "Book Consultancy", with its charges line. */
export function ConsultancyForm(): ReactNode {
  return <ServiceForm look={CONSULTANCY_FORM} />;
}
