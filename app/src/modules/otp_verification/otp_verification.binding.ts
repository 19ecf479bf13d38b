import { registry } from '@/core/registry';
import { Utils } from '@/parts/utils';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { Nav } from '@/routes/navigator';
import { OtpVerificationController } from './otp_verification.controller';

export class OtpVerificationBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      OtpVerificationController,
      new OtpVerificationController({
        auth: app.auth,
        repository: app.loginRepository,
        analytics: app.analytics,
        ui: { loadingDialog: () => Utils.loadingDialog(), closeDialog: () => Utils.closeDialog() },
        nav: Nav,
      }),
    );
  }
}
