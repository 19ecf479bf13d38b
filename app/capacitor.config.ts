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
  },
};

export default config;
