/*
 * Checks the order of the push set-up and where its failures go, using a messaging fake that logs
 * each call by name. The service's hooks return before their asynchronous work ends, so the tests
 * wait on `settle` before they look at the log or the recorded errors.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporter } from '@/platform/crash';
import type { PushMessaging } from '@/platform/push';
import { NotificationService } from './notification.service';

function recordingPush(failToken = false) {
  const calls: string[] = [];
  const push: PushMessaging = {
    initInAppMessaging: async () => void calls.push('inAppMessaging'),
    requestPermission: async () => (calls.push('permission'), 'granted'),
    setForegroundPresentation: async () => void calls.push('foreground'),
    getToken: async () => {
      calls.push('token');
      // Thrown in an async function, so it reaches the service as a rejected promise.
      if (failToken) throw new Error('no service worker');
      return 't';
    },
    getInitialMessage: async () => (calls.push('initial'), undefined),
    onForegroundMessage: async () => (calls.push('onForeground'), { remove: async () => {} }),
    onMessageOpenedApp: async () => (calls.push('onOpened'), { remove: async () => {} }),
    setBackgroundHandler: () => {},
  };
  return { push, calls };
}

/**
 * The set-up's awaits are all microtasks here, so they finish before a zero timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationService', () => {
  it('sets push messaging up in order, then listens once ready', async () => {
    const { push, calls } = recordingPush();
    const service = new NotificationService(push, { recordError: async () => undefined });
    service.onInit();
    await settle();
    expect(calls).toEqual(['inAppMessaging', 'permission', 'foreground', 'token']);
    service.onReady();
    await settle();
    // Skips the four set-up entries. The three calls do not wait for one another, so sorting keeps
    // their order out of the check.
    expect(calls.slice(4).sort()).toEqual(['initial', 'onForeground', 'onOpened']);
  });

  it('records a failed set-up as non-fatal instead of failing the start', async () => {
    const errors: unknown[] = [];
    const crash: CrashReporter = {
      recordError: async (e) => void errors.push(e),
      log: async () => {},
      setUserId: async () => {},
    };
    new NotificationService(recordingPush(true).push, crash).onInit();
    await settle();
    expect(errors).toEqual([new Error('no service worker')]);
  });
});
