/*
 * Runs a real back-end over HTTP, on a free port and an in-memory database, and checks sign-up,
 * e-mail and identity-provider sign-in, the session guard, password reset and e-mail verification.
 * One back-end and two accounts, alice and bob, are made once and shared by the whole file, so
 * changes made by one test stay for the next: alice gains a full name early on and a verified
 * address at the end. Tests that change a password or need a short token lifetime make their own
 * account or back-end. Tokens that would normally arrive by mail are read through the control API.
 */
import jwt from 'jsonwebtoken';

import { startBackend, type RunningBackend } from './app';
import { call, register, type Session } from './testing/http';

// Known here so that the tests can make tokens the back-end would have signed.
const SECRET = 'sessions-test-signing-secret';

/**
 * Assigned in beforeAll, which runs after Jest has collected the tests. Tables passed to it.each
 * are built during collection, so they may reach these three only from inside functions.
 */
let backend: RunningBackend;
let alice: Session;
let bob: Session;

// Test mode is needed for the /__control/tokens address that the reset and verification helpers
// read. The fixed secret lets idpToken sign tokens that differ from accepted ones in just one
// respect.
beforeAll(async () => {
  backend = await startBackend({
    port: 0,
    dataFile: ':memory:',
    testMode: true,
    jwtSecret: SECRET,
  });
  alice = await register(backend.origin, 'alice@example.com', 'alice-pass');
  bob = await register(backend.origin, 'bob@example.com', 'bob-pass');
});

afterAll(() => backend.close());

/**
 * Sends the authorization value exactly as given, so the caller decides between the raw token and
 * "Bearer <token>". Without a value the header is left out altogether.
 */
const get = (path: string, authorization?: string) =>
  call(backend.origin, 'GET', path, { headers: authorization ? { authorization } : {} });

describe('registration', () => {
  it('makes everything the app reads right after sign-up', async () => {
    // The mixed case matters: the profile below must give the address back as typed, although
    // lookups ignore case.
    const { token, userId } = await register(backend.origin, 'New.User@Example.com');
    // decode reads the claims without checking the signature. The subject has to be the user id as
    // a string, so id 7 would appear as "7".
    expect(jwt.decode(token)).toEqual(
      expect.objectContaining({ sub: String(userId), exp: expect.any(Number) }),
    );

    const profile = await get(`/api/v1/user/${userId}/profile`, token);
    // toEqual compares the whole object, so an extra field fails the test. In particular, there is
    // no fullName until a profile is created with one.
    expect(profile.json).toEqual({
      userId,
      email: 'New.User@Example.com',
      handle: expect.any(String),
      emailVerification: { emailVerificationStatus: 'unverified' },
    });
    const preference = await get(`/api/v1/user/${userId}/preference`, token);
    // Pins the set of switches and their type, but leaves their default values open.
    expect(preference.json).toEqual({
      userId,
      videoExportEmailAlertEnabled: expect.any(Boolean),
      automationEmailAlertEnabled: expect.any(Boolean),
      reminderEmailEnabled: expect.any(Boolean),
      videoExportPushAlertEnabled: expect.any(Boolean),
      automationPushAlertEnabled: expect.any(Boolean),
      marketingEmailEnabled: expect.any(Boolean),
    });
    // The reads above send the raw token and the next two send the bearer form; both must be
    // accepted.
    const bearer = `Bearer ${token}`;
    expect((await get('/api/v1/castiva-user/questionaire/response/me', bearer)).json).toEqual({
      questionResponses: [],
    });
    expect((await get('/api/v1/castiva-user/questionaire/status/me', bearer)).json).toEqual({
      status: 'incomplete',
    });
  });

  it.each(['alice@example.com', 'ALICE@example.com'])(
    'refuses the taken address %s',
    async (email) => {
      // The second row differs from alice's registered address only in case, so it is refused only
      // if addresses are compared without regard to case.
      const answer = await call(backend.origin, 'POST', '/api/v1/auth/orvanta/register', {
        body: { email, password: 'pass-word-1', skipPasswordConfirmation: true },
      });
      expect(answer.status).toBe(409);
      expect(answer.json).toEqual({ message: 'An account with this email already exists' });
    },
  );

  it('keeps the full name given when the app creates the profile', async () => {
    // Registration has already made this profile, so the create call has to succeed on an existing
    // record and add the name to it.
    const created = await call(backend.origin, 'POST', `/api/v1/user/${alice.userId}/profile`, {
      headers: { authorization: alice.token },
      body: { email: 'alice@example.com', fullName: 'Alice A' },
    });
    expect(created.status).toBe(204);
    expect((await get(`/api/v1/user/${alice.userId}/profile`, alice.token)).json).toEqual(
      expect.objectContaining({ fullName: 'Alice A' }),
    );
  });
});

describe('e-mail sign-in', () => {
  // The wrong password is bob's real one, so a password must match the account it is used for. A
  // wrong password and an unknown address give the same status and message, which keeps the answer
  // from telling whether an account exists.
  it.each([
    { case: 'right password', email: 'alice@example.com', password: 'alice-pass', status: 200 },
    {
      case: 'address in other case',
      email: 'Alice@Example.COM',
      password: 'alice-pass',
      status: 200,
    },
    { case: 'wrong password', email: 'alice@example.com', password: 'bob-pass', status: 401 },
    { case: 'unknown address', email: 'nobody@example.com', password: 'alice-pass', status: 401 },
  ])('$case → $status', async ({ email, password, status }) => {
    const answer = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
      body: { email, password },
    });
    expect(answer.status).toBe(status);
    // Comparing with alice's id proves that the address in other case leads to the same account
    // and not to a second one.
    expect(answer.json).toEqual(
      status === 200
        ? { orvantaToken: expect.any(String), user: { id: alice.userId } }
        : { message: 'Incorrect username or password' },
    );
  });

  it('signs in the seeded demo account, questionnaire done', async () => {
    // startBackend was given no demo password, so the value has to come from the running
    // back-end's settings. Unlike a newly registered user, whose status is "incomplete", this
    // account starts with the questionnaire completed.
    const { demoEmail: email, demoPassword: password } = backend.settings;
    const answer = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
      body: { email, password },
    });
    expect(answer.status).toBe(200);
    const { orvantaToken } = answer.json as { orvantaToken: string };
    expect((await get('/api/v1/castiva-user/questionaire/status/me', orvantaToken)).json).toEqual({
      status: 'completed',
    });
  });
});

describe('session guard', () => {
  // Carries alice's real id and is valid for another 60 seconds, so that the signing secret is
  // what sets it apart.
  const forged = () =>
    jwt.sign({ sub: String(alice.userId), aud: 'castiva-session' }, 'not-the-secret', {
      expiresIn: 60,
    });

  // Each header is built by a function because the accounts do not exist yet when the table is
  // made. A lifetime of -5 gives a correctly signed token that ran out five seconds ago, and
  // 999999 is a signed id with no account. 401 means that the caller is not recognised; 403 means
  // that bob is recognised but the record is not his.
  it.each<{ case: string; status: number; authorization: () => string | undefined }>([
    { case: 'no token', status: 401, authorization: () => undefined },
    { case: 'garbage', status: 401, authorization: () => 'not-a-jwt' },
    { case: 'forged signature', status: 401, authorization: () => forged() },
    { case: 'expired', status: 401, authorization: () => backend.signToken(alice.userId, -5) },
    { case: 'unknown user', status: 401, authorization: () => backend.signToken(999999) },
    { case: 'raw token', status: 200, authorization: () => alice.token },
    { case: 'bearer token', status: 200, authorization: () => `Bearer ${alice.token}` },
    { case: "another user's record", status: 403, authorization: () => bob.token },
  ])('$case → $status', async ({ authorization, status }) => {
    const answer = await get(`/api/v1/user/${alice.userId}/profile`, authorization());
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.json).toEqual({ message: expect.any(String) });
  });

  // The empty suffix in the last row addresses the account itself. That DELETE must be refused
  // without any effect, since later tests go on using alice.
  it.each([
    ['GET', '/profile'],
    ['PUT', '/profile'],
    ['GET', '/preference'],
    ['PUT', '/preference'],
    ['DELETE', ''],
  ])("%s on another user's account%s → 403", async (method, record) => {
    // Only PUT carries a body: an address for the profile and an empty object for the preferences.
    const answer = await call(backend.origin, method, `/api/v1/user/${alice.userId}${record}`, {
      headers: { authorization: bob.token },
      ...(method === 'PUT'
        ? { body: record === '/profile' ? { email: 'x@example.com' } : {} }
        : {}),
    });
    expect(answer.status).toBe(403);
  });

  it('renews a valid token and refuses an expired one', async () => {
    // Sends a form content type with no body at all, which the renewal route has to accept.
    const renewed = await call(backend.origin, 'POST', '/api/v1/auth/token', {
      headers: { authorization: alice.token, 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(renewed.status).toBe(200);
    const { orvantaToken } = renewed.json as { orvantaToken: string };
    expect((await get(`/api/v1/user/${alice.userId}/profile`, orvantaToken)).status).toBe(200);

    // The token is correctly signed and one second past its end, so renewal must not bring an
    // expired session back to life.
    const expired = await call(backend.origin, 'POST', '/api/v1/auth/token', {
      headers: { authorization: backend.signToken(alice.userId, -1) },
    });
    expect(expired.status).toBe(401);
  });

  it('lets tokens expire after the configured lifetime', async () => {
    // The lifetime is fixed when a back-end starts, so this test needs one of its own; the shared
    // one keeps the default of seven days.
    const shortLived = await startBackend({
      port: 0,
      dataFile: ':memory:',
      tokenLifetimeSeconds: 1,
    });
    try {
      const { token, userId } = await register(shortLived.origin, 'brief@example.com');
      const read = () =>
        call(shortLived.origin, 'GET', `/api/v1/user/${userId}/profile`, {
          headers: { authorization: token },
        });
      // Shows that the token works before the clock moves, so the later 401 can be put down to its
      // age.
      expect((await read()).status).toBe(200);
      // Only the clock moves on: the server's sockets and timers stay real.
      jest.useFakeTimers({
        now: Date.now(),
        doNotFake: [
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
        ],
      });
      // JWT times are whole seconds, so the jump goes well past the one-second lifetime. A token
      // signed at 100.0 s ends at 101 s, and the clock then reads at least 102.1 s.
      jest.setSystemTime(Date.now() + 2100);
      expect((await read()).status).toBe(401);
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would go on with the
      // shifted clock.
      jest.useRealTimers();
      await shortLived.close();
    }
  });
});

describe('identity-provider sign-in', () => {
  // Signs an identity token directly, so that the secret and the expiry can be wrong. A negative
  // expiresIn gives a token that has already expired.
  const idpToken = (provider: string, secret: string, expiresIn: number) =>
    jwt.sign({ email: 'eve@example.com' }, secret, {
      issuer: 'castiva-fake-idp',
      audience: provider,
      expiresIn,
    });
  // Gets a correctly signed identity token for the provider from the back-end's own fake identity
  // provider.
  const idTokenFor = async (provider: string, email: string, name?: string) => {
    const answer = await call(backend.origin, 'POST', '/fake-idp/token', {
      body: { provider, email, name },
    });
    return (answer.json as { idToken: string }).idToken;
  };
  // The identity token travels twice, in the idToken header and in the body. The provider in the
  // path is chosen separately from the one the token was made for, which lets the refusals mix
  // them.
  const signIn = (provider: string, idToken: string) =>
    call(backend.origin, 'POST', `/api/v1/auth/${provider}`, {
      headers: { idToken },
      body: { authenticationServiceToken: idToken, platform: 'mobileNative' },
    });

  it('answers 201 for a new account, then 200 for the same one', async () => {
    const idToken = await idTokenFor('google', 'gina@example.com', 'Gina');
    const first = await signIn('google', idToken);
    expect(first.status).toBe(201);
    const { orvantaToken, user } = first.json as { orvantaToken: string; user: { id: number } };
    const profile = await get(`/api/v1/user/${user.id}/profile`, orvantaToken);
    expect(profile.json).toEqual(
      expect.objectContaining({ email: 'gina@example.com', fullName: 'Gina' }),
    );

    // The same identity token is sent again. The status changes to 200 because the account now
    // exists, and the user id must stay the same.
    const second = await signIn('google', idToken);
    expect(second.status).toBe(200);
    expect(second.json).toEqual({ orvantaToken: expect.any(String), user: { id: user.id } });
  });

  // Each row delays making its token until the back-end is up. The session token is signed with
  // the same secret as identity tokens, so a signature check alone would let it in; its other
  // claims have to be checked too. The unknown provider gets a good google token, so its 404 is
  // about the path.
  it.each<[string, () => Promise<[string, string]>, number]>([
    ['a forged token', async () => ['apple', idpToken('apple', 'wrong-secret', 60)], 401],
    ['an expired token', async () => ['apple', idpToken('apple', SECRET, -60)], 401],
    [
      "another provider's token",
      async () => ['apple', await idTokenFor('google', 'g@example.com')],
      401,
    ],
    ['a session token', async () => ['google', alice.token], 401],
    [
      'an unknown provider',
      async () => ['facebook', await idTokenFor('google', 'g@example.com')],
      404,
    ],
  ])('refuses %s', async (_case, make, status) => {
    const [provider, idToken] = await make();
    const answer = await signIn(provider, idToken);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});

describe('password reset', () => {
  const post = (path: string, body: unknown) => call(backend.origin, 'POST', path, { body });
  // Reads the token from the control API instead of a mailbox and takes the last entry as the
  // newest. It also checks the link on the way, so each use tests the mail's address too.
  const latestResetToken = async (email: string) => {
    const answer = await get(`/__control/tokens?email=${encodeURIComponent(email)}`);
    const { passwordResets } = answer.json as {
      passwordResets: { resetPasswordToken: string; link: string }[];
    };
    const { resetPasswordToken, link } = passwordResets[passwordResets.length - 1];
    // The mail carries the app's link, whose parameter gives the token back.
    const url = new URL(link, 'https://app.invalid');
    expect(url.pathname).toBe('/reset-password');
    expect(url.searchParams.get('resetPasswordToken')).toBe(resetPasswordToken);
    // searchParams.get has already undone the escaping, so this comparison is the one that pins
    // the exact encoded form of the link.
    expect(link).toBe(
      `/reset-password?resetPasswordToken=${encodeURIComponent(resetPasswordToken)}`,
    );
    return resetPasswordToken;
  };

  it('answers 422 for an address without an account', async () => {
    const answer = await post('/api/v1/auth/orvanta/forgot-password', {
      email: 'ghost@example.com',
    });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it('resets the password once with the mailed token', async () => {
    // Uses an account of its own, because a changed password would break the sign-ins of the
    // shared ones.
    const email = 'reset@example.com';
    await register(backend.origin, email, 'old-pass');
    expect((await post('/api/v1/auth/orvanta/forgot-password', { email })).status).toBe(204);
    const resetPasswordToken = await latestResetToken(email);
    // Uses the mailed token unless another is passed, so a call with two arguments is an attempt
    // with the real token.
    const reset = (password: string, confirmPassword: string, token = resetPasswordToken) =>
      post('/api/v1/auth/orvanta/reset-password', {
        password,
        confirmPassword,
        resetPasswordToken: token,
      });

    // Both refusals come before the successful reset on purpose: the first sends the real token
    // with passwords that differ, and must not use it up.
    const refusals = [
      await reset('new-pass', 'other-pass'),
      await reset('new-pass', 'new-pass', 'unknown'),
    ];
    for (const answer of refusals) {
      expect(answer.status).toBe(422);
      expect(answer.json).toEqual({ message: expect.any(String) });
    }
    expect((await reset('new-pass', 'new-pass')).status).toBe(204);
    // The token was spent by the reset just above, so even matching passwords are refused now.
    expect((await reset('again-pass', 'again-pass')).status).toBe(422);

    const signIn = (password: string) => post('/api/v1/auth/orvanta', { email, password });
    // The old password is dead and "new-pass" is in force, so the refused attempt with
    // "again-pass" changed nothing.
    expect((await signIn('old-pass')).status).toBe(401);
    expect((await signIn('new-pass')).status).toBe(200);
  });
});

describe('e-mail verification', () => {
  // The session and the user id are separate arguments so that one user can ask on behalf of
  // another.
  const send = (session: Session, userId: number) =>
    call(backend.origin, 'POST', '/api/v1/auth/verification', {
      headers: { authorization: session.token },
      body: { userId },
    });
  const confirm = (session: Session, vuuid: string) =>
    call(backend.origin, 'PUT', `/api/v1/auth/verification/${vuuid}`, {
      headers: { authorization: session.token },
      body: { newStatus: 'verified' },
    });
  // Several mails may have been sent to one address; the last entry is the one from the latest
  // send.
  const lastVuuid = async (email: string) => {
    const { verifications } = (await get(`/__control/tokens?email=${email}`)).json as {
      verifications: { vuuid: string }[];
    };
    return verifications[verifications.length - 1].vuuid;
  };

  it("sends only for the caller's own user", async () => {
    expect((await send(bob, alice.userId)).status).toBe(403);
    expect((await send(alice, alice.userId)).status).toBe(204);
  });

  it("refuses another user's or an unknown verification id, then verifies the owner", async () => {
    // Sends again instead of relying on the previous test, so this one can also run alone.
    await send(alice, alice.userId);
    const vuuid = await lastVuuid('alice@example.com');
    // Bob's refused attempt must leave the id usable, because alice confirms with the same one
    // below.
    expect((await confirm(bob, vuuid)).status).toBe(403);
    expect((await confirm(alice, '00000000-0000-4000-8000-000000000000')).status).toBe(404);
    // The path goes out unnormalised, so the escaped slashes reach the server inside the id
    // segment and must end as an ordinary unknown id.
    expect((await confirm(alice, '..%2F..%2Fetc')).status).toBe(404);

    const confirmed = await confirm(alice, vuuid);
    expect(confirmed.status).toBe(200);
    const { orvantaToken } = confirmed.json as { orvantaToken: string };
    expect((await get(`/api/v1/user/${alice.userId}/profile`, orvantaToken)).json).toEqual(
      expect.objectContaining({ emailVerification: { emailVerificationStatus: 'verified' } }),
    );
    // A new session token, even within the second of the caller's own: the app reloads the
    // profile on each new token.
    expect(orvantaToken).not.toBe(alice.token);
    // Signing the same claims within one second would give the same string twice, so renewal has
    // to put something different into each token.
    const renewed = await call(backend.origin, 'POST', '/api/v1/auth/token', {
      headers: { authorization: orvantaToken },
    });
    expect((renewed.json as { orvantaToken: string }).orvantaToken).not.toBe(orvantaToken);
  });
});
