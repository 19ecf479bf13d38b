/*
 * Runs contact values through the validators built for a customer in India and, for phone numbers,
 * also for one in the US. Most cases check only whether a value passes; one compares the message
 * itself. The length cases are built from FIELD_LIMITS, so they move with the limits.
 */
import { FIELD_LIMITS } from '@/core/field_limits';
import { contactValidators } from './contact_rules';

describe('contactValidators', () => {
  const india = contactValidators('IN');

  it.each([
    ['touchpoint_phone', '98765 43210', true],
    ['touchpoint_phone', '+919876543210', true],
    ['touchpoint_phone', '+63 917 123 4567', true],
    ['touchpoint_phone', '9876543', false],
    ['touchpoint_phone', '98765432101', false],
    ['website', 'shop.in', true],
    ['website', 'https://shop.in', true],
    ['website', 'my shop', false],
    ['email', 'owner@shop.in', true],
    ['email', 'owner at shop', false],
    ['instagram_handle', '@chai.point', true],
    ['instagram_handle', 'chai point', false],
    ['facebook_handle', 'chai point', false],
    ['Address', 'anything, 12 MG Road', true],
    ['Address', 'x'.repeat(FIELD_LIMITS.Customer_List.Address), true],
    ['Address', 'x'.repeat(FIELD_LIMITS.Customer_List.Address + 1), false],
    ['email', `${'o'.repeat(FIELD_LIMITS.Customer_List.email)}@shop.in`, false],
    ['touchpoint_phone', '12345', false],
  ] as const)('%s "%s" passes: %s', (key, value, passes) => {
    // A validator answers undefined for a good value and a message for a bad one, so this
    // comparison gives the row's boolean.
    expect(india[key](value) === undefined).toBe(passes);
  });

  it('takes a number with its calling code from any served country, one without by the customer country', () => {
    expect(india.touchpoint_phone('+1 201 555 0123')).toBeUndefined();
    expect(contactValidators('US').touchpoint_phone('(201) 555-0123')).toBeUndefined();
    // Without a leading "+" only the US rules are tried, and these seven digits lack an area code.
    expect(contactValidators('US').touchpoint_phone('555-0123')).toBe('Please enter a valid phone number');
  });
});
