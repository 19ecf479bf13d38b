import type { ScreenBinding } from '@/parts/app_context';

/**
 * The create screen is the body of "/home", whose binding registers its controller (its menu button opens
 * home's drawer); this route registers nothing of its own.
 */
export class CreateBinding implements ScreenBinding {
  dependencies(): void {}
}
