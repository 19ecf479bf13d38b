/*
 * Registers the controller of the one-time-code screen, built from its route's screen kit and the
 * app's authentication, login repository and analytics; these `analytics` are separate from the
 * kit's own.
 */
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { OtpVerificationController } from './otp_verification.controller';

export class OtpVerificationBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      OtpVerificationController,
      new OtpVerificationController(screenKit(Routes.OTP_VERIFICATION, app), {
        auth: app.auth,
        repository: app.loginRepository,
        analytics: app.analytics,
      }),
    );
  }
}
