// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush } from '../test/testServices';
import { ConsultancyForm } from './ConsultancyForm';
import { RequestForm } from './RequestForm';

// Both forms use the same placeholders, so one left mounted would make the next lookup ambiguous.
afterEach(cleanup);

describe.each<[string, ReactNode, string, string | null, string]>([
  ['ConsultancyForm', <ConsultancyForm />, 'Book Consultancy', 'Consultancy Charges: 10BD', 'Book Consultancy'],
  ['RequestForm', <RequestForm />, 'Submit Request', null, 'Submit Request'],
])('%s', (name, view, title, charges, action) => {
  it('shows its title, charges line and final button; the button closes the page with the fields empty', async () => {
    const app = createTestServices();
    app.nav.start('HomePage');
    // The cast only satisfies the type checker; the route pushed is the one named in the table
    // row.
    void app.nav.push(name as 'RequestForm');
    render(<AppProviders app={app}>{view}</AppProviders>);
    await act(() => flush());

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    // Where there is no charges line the query gives null, and the fallback keeps it null rather
    // than undefined, so one assertion serves both forms.
    expect(screen.queryByText(/Charges/)?.textContent ?? null).toBe(charges);
    expect(screen.getByRole('radio', { name: '09:00 am - 10:00 am' }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByPlaceholderText('Title Here') as HTMLInputElement).value).toBe('');
    expect((screen.getByPlaceholderText('Describe your request') as HTMLTextAreaElement).rows).toBe(5);

    // Searching by role matters for the consultancy form, whose heading and button both read "Book
    // Consultancy".
    fireEvent.click(screen.getByRole('button', { name: action }));
    // The page is popped within the click itself, so nothing is awaited before this check.
    expect(app.nav.routes.map((r) => r.name)).toEqual(['HomePage']);
    expect(app.http.requests).toEqual([]);
  });
});
