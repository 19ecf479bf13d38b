import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { SplashScreenController } from './splash_screen.controller';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    registry.put(SplashScreenController, new SplashScreenController());
  }
}
