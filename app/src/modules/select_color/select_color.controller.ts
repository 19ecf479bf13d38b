import { makeAutoObservable } from 'mobx';
import type { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { normalColourText } from '@/core/colour';
import { DEFAULT_PICKER_COLOUR } from '@/widgets/colour_picker/colour_text';

type SelectColorKit = Pick<ScreenKit<typeof Routes.SELECT_COLOR>, 'navigator' | 'route' | 'snackbar'>;

/** The stand-alone colour screen: opens on the given colour text, answers the chosen one on "Save". */
export class SelectColorController {
  selectedColour: string;

  constructor(private readonly kit: SelectColorKit) {
    this.selectedColour = normalColourText(kit.route.args) ?? DEFAULT_PICKER_COLOUR;
    makeAutoObservable<SelectColorController, 'kit'>(this, { kit: false }, { autoBind: true });
  }

  setColour(colour: string): void {
    this.selectedColour = normalColourText(colour) ?? this.selectedColour;
  }

  back(): void {
    void this.kit.navigator.pop();
  }

  save(): void {
    // A snackbar still showing would take the pop, and the answer would be lost.
    this.kit.snackbar.close();
    void this.kit.route.close(this.selectedColour);
  }
}
