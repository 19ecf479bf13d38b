import { makeAutoObservable } from 'mobx';
import type { Navigator } from '@/routes/navigator';
import { DEFAULT_PICKER_COLOUR, normalColourText } from '@/widgets/colour_picker/colour_text';

export interface SelectColorDependencies {
  /** The colour the screen opens with, as colour text ("#2ABDE1"); the default colour when absent. */
  initialColour: string | undefined;
  nav: Pick<Navigator, 'pop' | 'closeOverlay'>;
}

/** The stand-alone colour screen: one colour, answered as colour text on "Save". */
export class SelectColorController {
  selectedColour: string;

  constructor(private readonly deps: SelectColorDependencies) {
    this.selectedColour = normalColourText(deps.initialColour) ?? DEFAULT_PICKER_COLOUR;
    makeAutoObservable<SelectColorController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setColour(colour: string): void {
    this.selectedColour = normalColourText(colour) ?? this.selectedColour;
  }

  save(): void {
    // A snackbar still showing would take the pop, and the answer would be lost.
    this.deps.nav.closeOverlay('snackbar');
    void this.deps.nav.pop(this.selectedColour);
  }
}
