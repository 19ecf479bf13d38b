/*
 * Pins the date patterns and the local-or-network test on asset addresses.
 */
import { formattedDate, isNetworkAsset } from './conversions';

describe('conversions', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-05-01 14:05:09'],
    ['d MMM yyyy', '1 May 2024'],
    ['EEEE, MMMM d', 'Wednesday, May 1'],
    ["hh:mm a 'at' h", '02:05 PM at 2'],
  ])('formats with the pattern %s', (pattern, text) => {
    // Months count from 0, so 4 is May; hour 14 gives 14 % 12 = 2, hence "02" and PM.
    expect(formattedDate(new Date(2024, 4, 1, 14, 5, 9), pattern)).toBe(text);
  });

  it.each([
    ['https://cdn.example/a.png', true],
    ['/DOCUMENTS/a.png', false],
  ])('tells a network address from a local path: %s', (text, network) => {
    expect(isNetworkAsset(text)).toBe(network);
  });
});
