import { describe, expect, it } from 'vitest';
import { validateFirebaseOptions, type FirebaseOptions } from './firebase_options';

const valid: FirebaseOptions = {
  apiKey: 'AIzaSyExample',
  appId: '1:123456789012:android:0a1b2c3d4e5f6789',
  messagingSenderId: '123456789012',
  projectId: 'vantu-test',
  storageBucket: 'vantu-test.appspot.com',
};

describe('validateFirebaseOptions', () => {
  it('accepts complete options', () => {
    expect(validateFirebaseOptions(valid)).toBe(valid);
  });

  it.each([
    [{ apiKey: '' }, /VITE_FIREBASE_API_KEY/],
    [{ projectId: ' ', storageBucket: '' }, /VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_STORAGE_BUCKET/],
    [{ messagingSenderId: '12ab' }, /must be digits/],
    [{ appId: '1:999:android:0a1b' }, /VITE_FIREBASE_APP_ID/],
    [{ appId: '1:123456789012:ios:0a1b' }, /VITE_FIREBASE_APP_ID/],
  ])('refuses %j', (change, message) => {
    expect(() => validateFirebaseOptions({ ...valid, ...change })).toThrow(message);
  });
});
