/*
 * Registers the colour screen's controller under its class, the key by which the view asks for it,
 * with a kit made for the colour route.
 */
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { SelectColorController } from './select_color.controller';

export class SelectColorBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(SelectColorController, new SelectColorController(screenKit(Routes.SELECT_COLOR, app)));
  }
}
