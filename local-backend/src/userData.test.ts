/*
 * Checks the routes for a user's own data and account over HTTP against one in-memory backend.
 * Many tests share a single registered user and leave their changes in place, so a test that
 * expects a starting state must run before the ones that alter it. Tests that verify an address or
 * delete an account register a user of their own. Most writes answer 204 without content, so their
 * effect is checked by reading the data back.
 */
import { startBackend, type RunningBackend } from './app';
import { call, register, type Session } from './testing/http';

let backend: RunningBackend;
let user: Session;

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  user = await register(backend.origin, 'data@example.com');
});

afterAll(() => backend.close());

const BASE = '/api/v1/castiva-user';
/**
 * Passing no body leaves it undefined, which is how the reads and deletes use this helper.
 */
const as = (session: Session, method: string, path: string, body?: unknown) =>
  call(backend.origin, method, path, { bearer: session.token, body });

it('completes the questionnaire with the answers sent', async () => {
  const questionResponses = [
    { questionIdentifier: 'podcastYesNo', response: 'yes' },
    { questionIdentifier: 'referrer', response: 'a friend' },
    { questionIdentifier: 'tellUsWhatYouDo', response: 'education' },
  ];
  expect(
    (await as(user, 'POST', `${BASE}/questionaire/response`, { questionResponses })).status,
  ).toBe(204);
  expect((await as(user, 'GET', `${BASE}/questionaire/status/me`)).json).toEqual({
    status: 'completed',
  });
  // The list is compared in order, so the answers have to come back in the sequence in which they
  // were sent.
  expect((await as(user, 'GET', `${BASE}/questionaire/response/me`)).json).toEqual({
    questionResponses,
  });
});

describe('colour history', () => {
  it('starts empty and is replaced whole', async () => {
    // Holds only while no earlier test has stored colours for the shared user.
    expect((await as(user, 'GET', `${BASE}/user-pref/me`)).json).toEqual(
      expect.objectContaining({ colorPrefs: [] }),
    );
    const colorPrefs = ['#ff0000', 'rgba(0, 0, 255, 0.5)', '#00ff00'];
    expect((await as(user, 'PUT', `${BASE}/user-pref/colors/me`, { colorPrefs })).status).toBe(204);
    // The second write sends two of the three colours. Had it been merged or appended, the read
    // below would still show #ff0000.
    expect(
      (await as(user, 'PUT', `${BASE}/user-pref/colors/me`, { colorPrefs: colorPrefs.slice(1) }))
        .status,
    ).toBe(204);
    expect((await as(user, 'GET', `${BASE}/user-pref/me`)).json).toEqual(
      expect.objectContaining({ colorPrefs: colorPrefs.slice(1) }),
    );
  });

  // The 17 entries are valid colours, so that refusal comes from their number. In the next row one
  // bad entry beside a good one is enough to refuse the whole list.
  it.each([
    ['17 entries', Array.from({ length: 17 }, () => '#123456')],
    ['a text that is no colour', ['#123456', 'not a colour']],
    ['a number', [123]],
    ['an object instead of a list', { a: '#fff' }],
  ])('refuses %s with 422', async (_case, colorPrefs) => {
    const answer = await as(user, 'PUT', `${BASE}/user-pref/colors/me`, { colorPrefs });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});

it('assigns each user the same variant of an experiment every time', async () => {
  // The name is repeated in the query to ask for several experiments, and the answer keeps the
  // order asked.
  const path = `${BASE}/experiments/variants/me?experimentName=a&experimentName=b`;
  const first = await as(user, 'GET', path);
  expect(first.json).toEqual([
    { experimentName: 'a', variantName: expect.any(String) },
    { experimentName: 'b', variantName: expect.any(String) },
  ]);
  // Compared with the first answer and not with a fixed name, so the test holds whichever variant
  // was drawn.
  expect((await as(user, 'GET', path)).json).toEqual(first.json);
  // Without names the answer is an empty list, not an error and not every experiment.
  expect((await as(user, 'GET', `${BASE}/experiments/variants/me`)).json).toEqual([]);
});

it('saves and revokes push tokens', async () => {
  const path = `${BASE}/push-notifications/tokens/me`;
  expect((await as(user, 'PUT', path, { pushToken: 'ExponentPushToken[abc]' })).status).toBe(204);
  // Saving the same token again is no conflict, so a client may repeat the call.
  expect((await as(user, 'PUT', path, { pushToken: 'ExponentPushToken[abc]' })).status).toBe(204);
  // The request names no token; the user is known from the session alone.
  expect((await as(user, 'DELETE', path)).status).toBe(204);
  expect((await as(user, 'PUT', path, {})).status).toBe(400);
});

it('changes only the preferences sent', async () => {
  const path = `/api/v1/user/${user.userId}/preference`;
  // Read first, so the comparison needs no knowledge of the defaults and still notices a change in
  // another preference.
  const before = (await as(user, 'GET', path)).json as Record<string, unknown>;
  expect((await as(user, 'PUT', path, { marketingEmailEnabled: true })).status).toBe(204);
  expect((await as(user, 'GET', path)).json).toEqual({ ...before, marketingEmailEnabled: true });
  expect((await as(user, 'PUT', path, { marketingEmailEnabled: 'maybe' })).status).toBe(400);
});

it('moves the account to a free address only', async () => {
  // Registered only to occupy the address that the shared user then asks for.
  const other = await register(backend.origin, 'taken@example.com');
  const profile = `/api/v1/user/${user.userId}/profile`;
  const taken = await as(user, 'PUT', profile, { email: 'taken@example.com' });
  expect(taken.status).toBe(409);
  expect(taken.json).toEqual({ message: expect.any(String) });

  expect((await as(user, 'PUT', profile, { email: 'moved@example.com' })).status).toBe(204);
  expect((await as(user, 'GET', profile)).json).toEqual(
    expect.objectContaining({ email: 'moved@example.com' }),
  );
  // Signing in with the new address shows that the move reaches the credentials and not just the
  // profile. The password must be the one that register gives its users.
  const signIn = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
    body: { email: 'moved@example.com', password: 'secret-1' },
  });
  expect(signIn.status).toBe(200);
  expect(other.userId).not.toBe(user.userId);
});

it('asks to verify a new address again, and only a new one', async () => {
  const mover = await register(backend.origin, 'mover@example.com');
  const profile = `/api/v1/user/${mover.userId}/profile`;
  const status = async () =>
    ((await as(mover, 'GET', profile)).json as { emailVerification: unknown }).emailVerification;
  // Asks in mixed case for an address that is stored in lower case below, so the lookup has to
  // ignore case.
  const verifications = async () => {
    const answer = await call(
      backend.origin,
      'GET',
      '/__control/tokens?email=Mover.New%40example.com',
    );
    return (answer.json as { verifications: { vuuid: string }[] }).verifications;
  };
  // Verified first, through the mailed id.
  expect(
    (await as(mover, 'POST', '/api/v1/auth/verification', { userId: mover.userId })).status,
  ).toBe(204);
  // The control route stands in for the mailbox: it hands out the id that the mail would carry.
  const mailed = await call(backend.origin, 'GET', '/__control/tokens?email=mover%40example.com');
  const [{ vuuid }] = (mailed.json as { verifications: { vuuid: string }[] }).verifications;
  await as(mover, 'PUT', `/api/v1/auth/verification/${vuuid}`, { newStatus: 'verified' });
  expect(await status()).toEqual({ emailVerificationStatus: 'verified' });

  // The same address in other letters is no new address.
  expect((await as(mover, 'PUT', profile, { email: 'MOVER@example.com' })).status).toBe(204);
  expect(await status()).toEqual({ emailVerificationStatus: 'verified' });

  expect((await as(mover, 'PUT', profile, { email: 'mover.new@example.com' })).status).toBe(204);
  expect(await status()).toEqual({ emailVerificationStatus: 'unverified' });
  // No verification was requested for the new address, so this entry has to come from the address
  // change itself.
  const [mail] = await verifications();
  expect(mail).toEqual(
    expect.objectContaining({ email: 'mover.new@example.com', userId: mover.userId }),
  );
  // The mailed id verifies the new address.
  const confirmed = await as(mover, 'PUT', `/api/v1/auth/verification/${mail.vuuid}`, {
    newStatus: 'verified',
  });
  expect(confirmed.status).toBe(200);
  expect(await status()).toEqual({ emailVerificationStatus: 'verified' });
});

it('deletes the account with everything of it, and its sessions stop working', async () => {
  // An account of its own, because the deletion would end the session that the other tests share.
  const doomed = await register(backend.origin, 'doomed@example.com');
  expect((await as(doomed, 'DELETE', `/api/v1/user/${doomed.userId}`)).status).toBe(204);
  // The token worked for the deletion just before. The answer is 401 and not 404, so the session
  // itself is gone.
  expect((await as(doomed, 'GET', `${BASE}/questionaire/status/me`)).status).toBe(401);
  // The address is free again, and the new account gets an id of its own.
  const again = await register(backend.origin, 'doomed@example.com');
  expect(again.userId).not.toBe(doomed.userId);
  expect((await as(again, 'GET', `${BASE}/questionaire/status/me`)).json).toEqual({
    status: 'incomplete',
  });
});
