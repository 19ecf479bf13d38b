/*
 * Follows the colour controller from opening to its answer: a given colour is put in upper case,
 * and missing or unreadable text falls back to the default colour.
 */
import { anOnboardingKit } from '@/test/fixtures/onboarding';
import { SelectColorController } from './select_color.controller';

describe('SelectColorController', () => {
  it.each([
    ['#ff5722', '#FF5722'],
    [undefined, '#2ABDE1'],
    ['not a colour', '#2ABDE1'],
  ])('opens on %s as %s and answers the colour picked on "Save"', (args, opened) => {
    const kit = anOnboardingKit('/select-color', { args });
    const controller = new SelectColorController(kit);
    expect(controller.selectedColour).toBe(opened);
    controller.setColour('#00ff00');
    // "#12" is not a complete colour, so setColour keeps the previous #00FF00, and that is what
    // "Save" answers.
    controller.setColour('#12');
    controller.save();
    expect(kit.record.closedWith).toEqual(['#00FF00']);
  });
});
