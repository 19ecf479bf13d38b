/** State of the otp verification screen. */
export class OtpVerificationController {}
