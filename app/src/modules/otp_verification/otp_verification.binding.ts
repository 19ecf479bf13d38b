import { registry } from '@/core/registry';
import { Utils } from '@/parts/utils';
import type { Routes } from '@/routes/app_routes';
import type { RouteArgs } from '@/routes/route_map';
import { Nav } from '@/routes/navigator';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { OtpVerificationController } from './otp_verification.controller';

export class OtpVerificationBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      OtpVerificationController,
      new OtpVerificationController({
        resendAfterSeconds: Nav.arguments<RouteArgs<typeof Routes.OTP_VERIFICATION>>()?.resendAfterSeconds,
        auth: app.auth,
        repository: app.loginRepository,
        analytics: app.analytics,
        ui: { loadingDialog: () => Utils.loadingDialog(), closeDialog: () => Utils.closeDialog() },
        nav: Nav,
      }),
    );
  }
}
