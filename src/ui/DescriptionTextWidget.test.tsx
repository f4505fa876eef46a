// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DescriptionTextWidget, splitDescription } from './DescriptionTextWidget';

/**
 * Runs through a to z and starts again, so neighbouring characters differ and a cut shifted by one
 * shows up in the comparison.
 */
const text = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

// Takes down what each test rendered; a leftover description or button would make the
// single-element queries of the next test fail.
afterEach(cleanup);

describe('the collapsible description', () => {
  // The hidden count is the length less the cut, never below 0: 200 - 80 = 120. At exactly the cut
  // the text does go through the slicing, which leaves an empty rest.
  it.each([
    // the booking screen's cut
    [80, 0, 0],
    [80, 50, 0],
    [80, 65, 0],
    [80, 79, 0],
    [80, 80, 0],
    [80, 81, 1],
    [80, 200, 120],
    // the product page's cut
    [100, 50, 0],
    [100, 51, 0],
    [100, 99, 0],
    [100, 100, 0],
    [100, 101, 1],
    [100, 150, 50],
  ])('cut at %i, of %i characters keeps %i behind the link row', (cut, length, hidden) => {
    const whole = text(length);
    const { firstHalf, secondHalf } = splitDescription(whole, cut);
    expect(firstHalf + secondHalf).toBe(whole);
    expect(secondHalf).toHaveLength(hidden);
  });

  it('never cuts a character in two', () => {
    // Each of these takes two UTF-16 units, so slicing the string itself at 80 would keep only 40
    // of them.
    const whole = '🔧'.repeat(120);
    expect(splitDescription(whole, 80).firstHalf).toBe('🔧'.repeat(80));
    expect(splitDescription(whole, 100).firstHalf).toBe('🔧'.repeat(100));
  });

  it.each([80, 100])('shows a text of exactly %i characters whole at that cut, with no link row', (cut) => {
    render(<DescriptionTextWidget description={text(cut)} cut={cut} />);
    expect(screen.getByTestId('description').textContent).toBe(text(cut));
    // An empty second half makes the widget draw the paragraph alone, so there is no button to
    // find.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens and closes a long text on the link row, with what the screen puts at its end', () => {
    const whole = text(200);
    render(
      <DescriptionTextWidget description={whole} cut={80} linkExtra={<span>Service Booking Charges : $10</span>} />,
    );
    expect(screen.getByTestId('description').textContent).toBe(whole.slice(0, 80) + '...');
    const link = screen.getByRole('button');
    // The arrow is a drawing without text, so the label and the extra run together with no space
    // between them.
    expect(link.textContent).toBe('See more detailsService Booking Charges : $10');

    fireEvent.click(link);
    // Once open, the two halves are joined without the dots.
    expect(screen.getByTestId('description').textContent).toBe(whole);
    expect(link.textContent).toContain('See less details');

    fireEvent.click(link);
    expect(screen.getByTestId('description').textContent).toBe(whole.slice(0, 80) + '...');
  });

  it('at the product page cut, a text of 150 characters shows its first 100 and then the whole', () => {
    const whole = text(150);
    render(<DescriptionTextWidget description={whole} cut={100} />);
    expect(screen.getByTestId('description').textContent).toBe(whole.slice(0, 100) + '...');
    // With no extra in the row, the label alone is the button's name, which a string name must
    // match in full.
    fireEvent.click(screen.getByRole('button', { name: 'See more details' }));
    expect(screen.getByTestId('description').textContent).toBe(whole);
    expect(screen.getByRole('button').textContent).toBe('See less details');
  });
});
