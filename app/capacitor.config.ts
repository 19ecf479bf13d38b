import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'co.vantu.vantu',
  appName: 'Vantu',
  webDir: 'dist',
  backgroundColor: '#111111',
  android: { backgroundColor: '#111111' },
  ios: { backgroundColor: '#111111', contentInset: 'never' },
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
    // Push messages show their alert, badge and sound while the app is in the foreground too.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
