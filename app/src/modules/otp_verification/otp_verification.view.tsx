import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { OtpVerificationController } from './otp_verification.controller';

export default function OtpVerificationView() {
  useController(OtpVerificationController);
  return <PlaceholderPage name={Routes.OTP_VERIFICATION} />;
}
