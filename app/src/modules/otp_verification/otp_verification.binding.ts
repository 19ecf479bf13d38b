import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { OtpVerificationController } from './otp_verification.controller';

export class OtpVerificationBinding implements Binding {
  dependencies(): void {
    registry.put(OtpVerificationController, new OtpVerificationController());
  }
}
