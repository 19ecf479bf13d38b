/*
 * Creates the hiring form's controller with a screen kit for the hiring route and registers it
 * under its class.
 */
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { HiringController } from './hiring.controller';

export class HiringBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(HiringController, new HiringController(screenKit(Routes.HIRING, app)));
  }
}
