import { AnalyticsService } from '@/services/analytics.service';
import { AuthService } from '@/services/auth.service';
import { registry } from '@/core/registry';
import { Utils } from '@/parts/utils';
import { LoginRepository } from '@/data/repositories/login.repository';
import type { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import type { RouteArgs } from '@/routes/route_map';
import { Nav } from '@/routes/navigator';
import { OtpVerificationController } from './otp_verification.controller';

export class OtpVerificationBinding implements Binding {
  dependencies(): void {
    registry.put(
      OtpVerificationController,
      new OtpVerificationController({
        resendAfterSeconds: Nav.arguments<RouteArgs<typeof Routes.OTP_VERIFICATION>>()?.resendAfterSeconds,
        auth: AuthService.auth,
        repository: LoginRepository.instance,
        analytics: AnalyticsService.analytics,
        ui: { loadingDialog: () => Utils.loadingDialog(), closeDialog: () => Utils.closeDialog() },
        nav: Nav,
      }),
    );
  }
}
