import { AuthService } from '@/services/auth.service';
import { registry } from '@/core/registry';
import { AppLanguageService } from '@/services/app_language.service';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { LoginRepository } from '@/data/repositories/login.repository';
import { PhoneInputController } from './phone_input.controller';

export class PhoneInputBinding implements Binding {
  dependencies(): void {
    registry.put(
      PhoneInputController,
      new PhoneInputController(screenKit(Routes.PHONE_INPUT), {
        auth: AuthService.auth,
        repository: LoginRepository.instance,
        language: AppLanguageService.appLanguage,
      }),
    );
  }
}
