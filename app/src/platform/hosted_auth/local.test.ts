import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { FakeLocalHostedServer } from '@/test/fixtures/local_hosted_server';
import { createLocalHostedAuth } from './local';
import { GoogleSignInCancelledError } from './types';

const accounts = [
  { uid: 'google-asha', email: 'asha@example.test', displayName: 'Asha Rao' },
  { uid: 'google-ravi', email: 'ravi@example.test', displayName: 'Ravi Kumar' },
];

describe('local Google sign-in', () => {
  let server: FakeLocalHostedServer;
  beforeEach(async () => {
    server = await new FakeLocalHostedServer().start();
    server.reply('GET google/accounts', { body: { data: accounts } });
    server.reply('POST google/sign-in', {
      body: {
        idToken: 'signed.id.token',
        uid: 'google-ravi',
        email: 'ravi@example.test',
        displayName: 'Ravi Kumar',
      },
    });
  });
  afterEach(() => server.stop());

  it('lists the local accounts and signs in the chosen one with an ID token', async () => {
    const auth = createLocalHostedAuth();
    const signingIn = auth.signInWithGoogle();
    const chooser = await screen.findByRole('dialog', { name: 'Choose an account' });
    expect(
      within(chooser)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Asha Raoasha@example.test', 'Ravi Kumarravi@example.test', 'Cancel']);
    await userEvent.click(within(chooser).getByRole('button', { name: /Ravi Kumar/ }));

    await expect(signingIn).resolves.toMatchObject({ uid: 'google-ravi', idToken: 'signed.id.token' });
    expect(server.received.at(-1)).toMatchObject({
      method: 'POST',
      path: 'google/sign-in',
      body: { uid: 'google-ravi' },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(auth.isGoogleSignedIn()).resolves.toBe(true);
    await auth.disconnectGoogle();
    await expect(auth.isGoogleSignedIn()).resolves.toBe(false);
  });

  it('fails like a cancelled Google chooser on "Cancel" and signs nobody in', async () => {
    const auth = createLocalHostedAuth();
    const outcome = auth.signInWithGoogle().catch((error: unknown) => error);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await outcome).toBeInstanceOf(GoogleSignInCancelledError);
    expect(server.received.map((r) => r.path)).toEqual(['google/accounts']);
    await expect(auth.isGoogleSignedIn()).resolves.toBe(false);
  });

  it('fails when the server gives no ID token', async () => {
    server.reply('POST google/sign-in', { body: { uid: 'google-asha' } });
    const auth = createLocalHostedAuth(async (list) => list[0]);
    await expect(auth.signInWithGoogle()).rejects.toThrow(/no ID token/);
  });
});
