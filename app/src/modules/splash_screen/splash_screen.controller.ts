/** State of the splash screen screen. */
export class SplashScreenController {}
