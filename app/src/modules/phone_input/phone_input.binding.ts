import { AnalyticsService } from '@/common/services/analytics.service';
import { AuthService } from '@/common/services/auth.service';
import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import { LoginRepository } from './login.repository';
import { PhoneInputController } from './phone_input.controller';

export class PhoneInputBinding implements Binding {
  dependencies(): void {
    registry.put(
      PhoneInputController,
      new PhoneInputController({
        auth: AuthService.auth,
        repository: LoginRepository.instance,
        analytics: AnalyticsService.analytics,
        nav: Nav,
      }),
    );
  }
}
