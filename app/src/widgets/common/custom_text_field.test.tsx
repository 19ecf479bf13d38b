/*
 * Checks the character limit both in a rendered field, by typing, and in the `limitTo` filter
 * alone, by giving it a new and a previous text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomTextField } from './custom_text_field';
import { limitTo } from './input_filters';

/**
 * The field is controlled, so something has to hold its value; without this state typing would
 * change nothing.
 */
function Field({ start = '', max = 10 }: { start?: string; max?: number }) {
  const [text, setText] = useState(start);
  return <CustomTextField label="Name" value={text} onChange={setText} maxLength={max} />;
}

describe('CustomTextField with a limit', () => {
  it('shows a counter from near the limit and stops typing there', async () => {
    render(<Field />);
    const input = screen.getByLabelText('Name');
    await userEvent.type(input, 'Kaju Kat');
    expect(screen.getByText('8/10')).toBeInTheDocument();
    expect(input).toHaveAccessibleDescription('8/10');
    // Only "li" still fits after the eight characters, and the rest is dropped key by key.
    await userEvent.type(input, 'li Barfi');
    expect(input).toHaveValue('Kaju Katli');
    expect(screen.getByText('10/10')).toBeInTheDocument();
  });

  it('shows no counter while far from the limit', async () => {
    render(<Field />);
    await userEvent.type(screen.getByLabelText('Name'), 'Kaju');
    expect(screen.queryByText(/\/10$/)).not.toBeInTheDocument();
  });

  // A text may be as long as the limit or as the previous text, whichever is longer: after 12
  // characters, 11 are accepted and 13 come back as 12. Each cake emoji takes two UTF-16 units, so
  // counting by `length` would keep five.
  it.each([
    ['a paste is cut at the limit', 'abc', 'abcdefghijkl', 'abcdefghij'],
    ['a longer text kept from before may be shortened', 'abcdefghijkl', 'abcdefghijk', 'abcdefghijk'],
    ['a longer text kept from before does not grow', 'abcdefghijkl', 'abcdefghijklm', 'abcdefghijkl'],
    ['an emoji counts as one', '', '🍰'.repeat(12), '🍰'.repeat(10)],
  ])('limits: %s', (_case, previous, next, kept) => {
    expect(limitTo(10)(next, previous)).toBe(kept);
  });

  it('marks a text kept from before that is over the limit', () => {
    // A starting value passes through no filter, so all 12 characters stay.
    render(<Field start={'x'.repeat(12)} />);
    expect(screen.getByText('12/10')).toHaveAttribute('data-over', 'true');
  });
});
