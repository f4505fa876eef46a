// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DescriptionTextWidget, splitDescription } from './DescriptionTextWidget';

/**
 * Letters cycle through the alphabet, so text(28) ends in "zab"; neighbouring characters differ,
 * and a cut one place off changes the result.
 */
const text = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

// Without unmounting, the description of an earlier test would stay in the document and
// getByTestId would find two.
afterEach(cleanup);

describe('the booking description', () => {
  // The edge is at 80: that text already takes the cutting branch, but nothing is left after the
  // cut, so the link row appears only from 81.
  it.each([
    [0, 0],
    [50, 0],
    [65, 0],
    [79, 0],
    [80, 0],
    [81, 1],
    [200, 120],
  ])('of %i characters keeps %i behind the link row', (length, hidden) => {
    const whole = text(length);
    const { firstHalf, secondHalf } = splitDescription(whole);
    expect(firstHalf + secondHalf).toBe(whole);
    expect(secondHalf).toHaveLength(hidden);
  });

  it('never cuts a character in two', () => {
    // Each wrench takes two string units, so the cut after 80 characters falls at unit 160.
    const whole = '🔧'.repeat(100);
    expect(splitDescription(whole).firstHalf).toBe('🔧'.repeat(80));
  });

  it('shows a short text whole, with no link row', () => {
    render(<DescriptionTextWidget description={text(80)} />);
    expect(screen.getByTestId('description').textContent).toBe(text(80));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens and closes a long text on the link row', () => {
    const whole = text(200);
    render(<DescriptionTextWidget description={whole} />);
    expect(screen.getByTestId('description').textContent).toBe(whole.slice(0, 80) + '...');
    const link = screen.getByRole('button');
    // The arrow and gap hold no text, hence no space before "Service".
    expect(link.textContent).toBe('See more detailsService Booking Charges : $10');

    fireEvent.click(link);
    expect(screen.getByTestId('description').textContent).toBe(whole);
    expect(link.textContent).toContain('See less details');

    fireEvent.click(link);
    expect(screen.getByTestId('description').textContent).toBe(whole.slice(0, 80) + '...');
  });
});
