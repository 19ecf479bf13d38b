import { appProfileDependencies } from '@/common/utils/onboarding';
import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { LanguagePreferenceController } from './language_preference.controller';

export class LanguagePreferenceBinding implements Binding {
  dependencies(): void {
    registry.put(LanguagePreferenceController, new LanguagePreferenceController(appProfileDependencies()));
  }
}
