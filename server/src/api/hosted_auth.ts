import { createRemoteJWKSet, jwtVerify, SignJWT } from 'jose';
import type { Config } from '../config.js';
import { HttpError } from '../http/errors.js';

const localIssuer = 'vantu-local-auth';
const localAudience = 'vantu';
const googleKeys = createRemoteJWKSet(
  new URL('https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com'),
);

/** Accounts offered by the local stand-in of the hosted Google sign-in. */
export const localGoogleAccounts = [
  { uid: 'local-google-asha', email: 'asha.rao@example.com', displayName: 'Asha Rao' },
  { uid: 'local-google-miguel', email: 'miguel.santos@example.com', displayName: 'Miguel Santos' },
  { uid: 'local-google-emma', email: 'emma.clark@example.com', displayName: 'Emma Clark' },
];

function localKey(config: Config): Uint8Array {
  if (!config.localAuthSecret) throw new HttpError(503, 'NOT_CONFIGURED', 'LOCAL_AUTH_SECRET is not set.');
  return new TextEncoder().encode(config.localAuthSecret);
}

/** Signs an ID token for a local hosted-auth account (valid one hour). */
export async function signLocalIdToken(config: Config, uid: string, email: string): Promise<string> {
  return new SignJWT({ email })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(uid)
    .setIssuer(localIssuer)
    .setAudience(localAudience)
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(localKey(config));
}

/** Verifies a hosted-auth ID token and that it belongs to `userId`; returns the verified user id. */
export async function verifyHostedIdToken(config: Config, idToken: string, userId: string): Promise<string> {
  let subject: string | undefined;
  try {
    if (config.hostedAuth === 'firebase') {
      if (!config.firebaseProjectId)
        throw new HttpError(503, 'NOT_CONFIGURED', 'FIREBASE_PROJECT_ID is not set.');
      const { payload } = await jwtVerify(idToken, googleKeys, {
        issuer: `https://securetoken.google.com/${config.firebaseProjectId}`,
        audience: config.firebaseProjectId,
        algorithms: ['RS256'],
      });
      subject = payload.sub;
    } else {
      const { payload } = await jwtVerify(idToken, localKey(config), {
        issuer: localIssuer,
        audience: localAudience,
        algorithms: ['HS256'],
      });
      subject = payload.sub;
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(401, 'INVALID_ID_TOKEN', 'The sign-in token is not valid.');
  }
  if (!subject || subject !== userId) {
    throw new HttpError(401, 'INVALID_ID_TOKEN', 'The sign-in token does not belong to this user.');
  }
  return subject;
}
