import * as designed from '../../../../server/src/posters/brand_options';
import { contactPointOptions, personalities, tones } from './options';

// The poster API reads these choices from the stored profile and drops what it does not know: a choice the app
// offers must be one the designs read, and the other way round.
describe('the brand choices the app offers', () => {
  it('are the ones the poster API draws', () => {
    expect(contactPointOptions.map((option) => option.key).filter((key) => key !== 'partner_logo')).toEqual(
      designed.CONTACT_KEYS,
    );
    expect(tones).toEqual(designed.TONES);
    expect(personalities).toEqual(designed.PERSONALITIES);
  });
});
