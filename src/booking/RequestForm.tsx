import type { ReactNode } from 'react';
import { REQUEST_FORM, ServiceForm } from './ServiceForm';

/** The service-request form: "Submit Request". */
export function RequestForm(): ReactNode {
  return <ServiceForm look={REQUEST_FORM} />;
}
