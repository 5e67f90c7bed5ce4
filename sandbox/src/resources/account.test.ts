/*
 * Drives the account endpoints over HTTP: the profile, the upload and review of KYC documents, and
 * the password change. Every test starts with a fresh sandbox. A typical test takes a token, sends
 * a request and then reads the profile again, so that it sees the resulting state and not just the
 * reply; a few query the database for what the profile does not show. The helpers read the shared
 * `sandbox` variable when they are called, which lets a test replace the sandbox halfway.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import type { Envelope } from '../envelope';
import { KYC_MAX_FILE_BYTES } from '../kyc';
import {
  accessTokenOf,
  authenticate,
  bearer,
  NONE_USER,
  PASSWORD,
  send,
  SMS_USER,
  testSandbox,
  TOTP_USER,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber } from '../users';
import type { ProfileReply } from './account';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

/** A token for any demo user, the ones with a second step included. */
function tokenOf(mobileNumber: string): string {
  const ctx = sandbox.app.sandbox;
  // Asks the token issuer directly, so no password or second step is involved. The `!` holds only
  // for numbers of users that are in the database.
  return ctx.tokens.issueAccessToken(findUserByMobileNumber(ctx.db, mobileNumber)!.id);
}

const profile = (token: string) =>
  send<ProfileReply>(sandbox, { url: '/v1/account', headers: bearer(token) });

/**
 * Four bytes that open a JPEG, then padding with the value 7 up to exactly `size` bytes: 64 gives
 * 4 + 60. A size below 4 still yields the four-byte header. It is not a picture that could be
 * decoded.
 */
const jpeg = (size = 64) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(Math.max(0, size - 4), 7)]);
/**
 * The eight-byte PNG signature and the start of the first chunk, 16 bytes in all.
 */
const png = () => Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Either a file or a plain form field. `fileName` and `type` override what `upload` would fill in,
 * so a test can declare something that the bytes are not.
 */
type Part = { name: string; data: Buffer; fileName?: string; type?: string } | { field: string };

/** A multipart POST of `parts`, in order, as the app (or a misbehaving client) sends it. */
async function upload(token: string, parts: Part[]): Promise<{ status: number; body: Envelope }> {
  const form = new FormData();
  for (const part of parts) {
    if ('field' in part) form.append(part.field, 'text');
    else {
      const blob = new Blob([new Uint8Array(part.data)], { type: part.type ?? 'image/jpeg' });
      // The default name comes from the part: `idFile` is sent as `idFile.jpg`, which is the name
      // the storage test expects to find.
      form.append(part.name, blob, part.fileName ?? `${part.name}.jpg`);
    }
  }
  // No content type is set here: `fetch` derives it from the form together with the boundary, and
  // a hand-written header would lack that boundary.
  const response = await fetch(`${sandbox.url}/v1/account/kyc-documents`, {
    method: 'POST',
    headers: bearer(token),
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Envelope };
}

/** A multipart body written by hand, for what FormData would never send. */
function multipart(boundary: string, parts: { name: string; fileName: string; data: Buffer }[]) {
  // Each part is a delimiter line, its headers, an empty line, the raw bytes and a line break; the
  // final delimiter ends in two more dashes. Names go in unescaped, so backslashes and control
  // characters reach the server as they are.
  return Buffer.concat([
    ...parts.flatMap((part) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; ` +
          `filename="${part.fileName}"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      part.data,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
}
/**
 * Takes the content type apart from the body, so that the two can disagree about the boundary or
 * the header can leave it out.
 */
const rawUpload = async (token: string, contentType: string, body: Buffer) => {
  const response = await fetch(`${sandbox.url}/v1/account/kyc-documents`, {
    method: 'POST',
    headers: { ...bearer(token), 'content-type': contentType },
    body: new Uint8Array(body),
  });
  return { status: response.status, body: (await response.json()) as Envelope };
};

const bothDocuments = (): Part[] => [
  { name: 'idFile', data: jpeg() },
  { name: 'selfieFile', data: jpeg() },
];

/**
 * Plays the reviewer through the control route; no bearer header is passed, and the user is named
 * by mobile number in the payload.
 */
const review = (payload: unknown) =>
  send(sandbox, { method: 'POST', url: '/__control/kyc', payload });

describe('GET /v1/account', () => {
  it('needs an access token', async () => {
    expect((await send(sandbox, { url: '/v1/account' })).status).toBe(401);
  });

  it.each([
    [NONE_USER, 'سارا', 'محمدی', '0012345679', '1992-07-15T00:00:00Z'],
    [SMS_USER, 'علی', 'رضایی', '0045123985', '1988-11-02T00:00:00Z'],
    [TOTP_USER, 'مریم', 'احمدی', '2271934818', '1995-02-20T00:00:00Z'],
  ])(
    'answers the profile of %s',
    async (mobileNumber, firstName, lastName, nationalId, birthdate) => {
      const reply = await profile(tokenOf(mobileNumber));
      expect(reply.status).toBe(200);
      // `toEqual` on the whole value: a further field with a defined value in the profile would
      // fail here. Without a rejection the cause is an empty string, not null.
      expect(reply.body.value).toEqual({
        firstName,
        lastName,
        mobileNumber,
        nationalId,
        birthdate,
        kycDocumentsVerificationState: 'Unverified',
        kycDocumentsRejectionCause: '',
      });
    },
  );
});

describe('POST /v1/account/kyc-documents', () => {
  it('stores both documents and puts them under review, then refuses another set', async () => {
    const token = tokenOf(NONE_USER);
    const reply = await upload(token, bothDocuments());
    expect(reply).toEqual({
      status: 200,
      body: { isSuccess: true, error: null, validationProblems: null, value: null },
    });
    expect((await profile(token)).body.value?.kycDocumentsVerificationState).toBe('Pending');
    // Read from the table because the profile shows only the state. `length` of a blob counts
    // bytes, so the 64 expected below is the full size of the default `jpeg()`.
    const stored = sandbox.app.sandbox.db
      .prepare(
        'SELECT id_file_name AS idName, length(selfie_file) AS selfieSize FROM kyc_documents',
      )
      .all();
    expect(stored).toEqual([{ idName: 'idFile.jpg', selfieSize: 64 }]);

    // The set itself is as valid as the first one; it is refused because the state is now
    // `Pending`.
    const again = await upload(token, bothDocuments());
    expect(again.status).toBe(422);
    expect(again.body.error?.code).toBe('Account.UpdateKycDocuments.ImproperVerificationState');
  });

  it('goes verified, or back to the form with the cause, by the reviewers decision', async () => {
    const token = tokenOf(NONE_USER);
    await upload(token, bothDocuments());
    expect(
      (await review({ mobileNumber: NONE_USER, decision: 'Reject', cause: 'تصویر خوانا نیست' }))
        .status,
    ).toBe(200);
    expect((await profile(token)).body.value).toMatchObject({
      kycDocumentsVerificationState: 'Unverified',
      kycDocumentsRejectionCause: 'تصویر خوانا نیست',
    });

    // A new set clears the cause while it waits, and can then be accepted.
    await upload(token, bothDocuments());
    expect((await profile(token)).body.value).toMatchObject({
      kycDocumentsVerificationState: 'Pending',
      kycDocumentsRejectionCause: '',
    });
    await review({ mobileNumber: NONE_USER, decision: 'Verify' });
    expect((await profile(token)).body.value?.kycDocumentsVerificationState).toBe('Verified');
    // The same decision a second time is a conflict, as the documents are `Verified` and no longer
    // waiting.
    expect((await review({ mobileNumber: NONE_USER, decision: 'Verify' })).status).toBe(409);
  });

  it.each([
    [{ mobileNumber: NONE_USER, decision: 'Reject' }, 'Control.CauseIsRequired'],
    [{ mobileNumber: NONE_USER, decision: 'Approve' }, 'Control.InvalidDecision'],
    [{ mobileNumber: NONE_USER }, 'Control.DecisionIsRequired'],
  ])('the control route refuses %p', async (payload, code) => {
    // Puts documents under review first, so the refusal can only be due to the payload and not to
    // a missing review.
    await upload(tokenOf(NONE_USER), bothDocuments());
    const reply = await review(payload);
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems?.map((p) => p.code)).toEqual([code]);
  });

  // Each row gives the case name, the parts, the status and the expected codes. A missing document
  // is 400, a file refused for its type, name or size is 422, and a part that does not belong is
  // 413 even when both documents are there. The size limit is exclusive: a file of exactly
  // `KYC_MAX_FILE_BYTES` is already too large.
  it.each<[string, Part[], number, string[]]>([
    [
      'no selfie',
      [{ name: 'idFile', data: jpeg() }],
      400,
      ['Account.UpdateKycDocuments.SelfieIsRequired'],
    ],
    [
      'no ID card',
      [{ name: 'selfieFile', data: jpeg() }],
      400,
      ['Account.UpdateKycDocuments.IdCardIsRequired'],
    ],
    [
      'a PNG declared as a JPEG',
      [
        { name: 'idFile', data: png() },
        { name: 'selfieFile', data: jpeg() },
      ],
      422,
      ['Account.UpdateKycDocuments.BadFileExtensionForIdCard'],
    ],
    [
      'a JPEG declared as something else',
      [
        { name: 'idFile', data: jpeg() },
        { name: 'selfieFile', data: jpeg(), type: 'image/png' },
      ],
      422,
      ['Account.UpdateKycDocuments.BadFileExtensionForSelfie'],
    ],
    [
      'a JPEG named .png',
      [
        { name: 'idFile', data: jpeg() },
        { name: 'selfieFile', data: jpeg(), fileName: 'me.png' },
      ],
      422,
      ['Account.UpdateKycDocuments.BadFileExtensionForSelfie'],
    ],
    [
      'an ID card of 1 MiB',
      [
        { name: 'idFile', data: jpeg(KYC_MAX_FILE_BYTES) },
        { name: 'selfieFile', data: jpeg() },
      ],
      422,
      ['Account.UpdateKycDocuments.MaximumFileSizeExceededForIdCard'],
    ],
    [
      'a third part',
      [...bothDocuments(), { name: 'other', data: jpeg() }],
      413,
      ['InvalidRequest'],
    ],
    ['a plain field', [{ field: 'idFile' }, ...bothDocuments()], 413, ['InvalidRequest']],
    [
      'the same part twice',
      [
        { name: 'idFile', data: jpeg() },
        { name: 'idFile', data: jpeg() },
      ],
      400,
      ['InvalidRequest'],
    ],
  ])('refuses %s and stores nothing', async (_case, parts, status, codes) => {
    const token = tokenOf(NONE_USER);
    const reply = await upload(token, parts);
    expect(reply.status).toBe(status);
    // Takes the codes from the validation problems when the reply has them and otherwise the
    // single code of `error`, so one table covers both kinds of refusal.
    const found = reply.body.validationProblems?.map((p) => p.code) ?? [reply.body.error?.code];
    expect(found).toEqual(codes);
    // `Unverified` and not `Pending`: the refused set did not start a review, even where one of
    // its files was fine.
    expect((await profile(token)).body.value?.kycDocumentsVerificationState).toBe('Unverified');
  });
});

describe('POST /v1/account/kyc-documents', () => {
  // Called while the tests are being collected, before `beforeEach` has run, so it must not touch
  // `sandbox`.
  const twoParts = () =>
    multipart('BBB', [
      { name: 'idFile', fileName: 'id.jpg', data: jpeg() },
      { name: 'selfieFile', fileName: 'me.jpg', data: jpeg() },
    ]);
  // The cut at 150 bytes falls inside the first file: its delimiter and headers take 101 bytes, so
  // 49 of the 64 data bytes arrive and no closing delimiter follows.
  it.each([
    ['a boundary the body does not use', 'multipart/form-data; boundary=AAA', twoParts()],
    ['no boundary', 'multipart/form-data', twoParts()],
    ['a body cut off in a part', 'multipart/form-data; boundary=BBB', twoParts().subarray(0, 150)],
  ])('answers 400, not 500, to a body with %s', async (_case, contentType, body) => {
    const token = tokenOf(NONE_USER);
    const reply = await rawUpload(token, contentType, body);
    expect(reply.status).toBe(400);
    expect(reply.body.error?.code).toBe('InvalidRequest');
    expect((await profile(token)).body.value?.kycDocumentsVerificationState).toBe('Unverified');
    // A malformed body is the client's mistake, so no error line may be printed for it either.
    expect(sandbox.printed.filter((line) => line.startsWith('[error]'))).toEqual([]);
  });

  // Everything up to the last slash or backslash goes, then the invisible characters. In the first
  // name U+202E would make `gnp.jpg` display as `gpj.png`; without it `cardgnp.jpg` remains. In
  // the second the escape character is dropped but the printable `[31m` after it stays.
  it('keeps the file names without path parts, control or bidi characters', async () => {
    const reply = await rawUpload(
      tokenOf(NONE_USER),
      'multipart/form-data; boundary=BBB',
      multipart('BBB', [
        { name: 'idFile', fileName: 'C:\\scans\\..\\card\u202Egnp.jpg', data: jpeg() },
        { name: 'selfieFile', fileName: '../me\u0000\u001b[31m\u2066.jpg', data: jpeg() },
      ]),
    );
    expect(reply.status).toBe(200);
    expect(
      sandbox.app.sandbox.db
        .prepare('SELECT id_file_name AS id, selfie_file_name AS selfie FROM kyc_documents')
        .all(),
    ).toEqual([{ id: 'cardgnp.jpg', selfie: 'me[31m.jpg' }]);
  });

  // The other side of the limit tested above: one byte less than the refused size passes.
  it('accepts a document just under 1 MiB', async () => {
    const reply = await upload(tokenOf(NONE_USER), [
      { name: 'idFile', data: jpeg(KYC_MAX_FILE_BYTES - 1) },
      { name: 'selfieFile', data: jpeg() },
    ]);
    expect(reply.status).toBe(200);
  });

  it('names both missing documents of a body that is not multipart', async () => {
    const reply = await send(sandbox, {
      method: 'POST',
      url: '/v1/account/kyc-documents',
      headers: bearer(tokenOf(NONE_USER)),
      payload: {},
    });
    expect(reply.status).toBe(400);
    // Both problems come in one reply, each tied to its form field by `property`;
    // `objectContaining` leaves other fields, such as a message text, open.
    expect(reply.body.validationProblems).toEqual([
      expect.objectContaining({
        property: 'idFile',
        code: 'Account.UpdateKycDocuments.IdCardIsRequired',
      }),
      expect.objectContaining({
        property: 'selfieFile',
        code: 'Account.UpdateKycDocuments.SelfieIsRequired',
      }),
    ]);
  });
});

describe('automatic review for the demo', () => {
  it('accepts documents pending for the configured time when the profile is next read', async () => {
    // Closes the sandbox made by `beforeEach` before replacing it, since `afterEach` closes only
    // the one the variable holds at the end. The token must be taken after the swap, because it
    // has to come from the new sandbox.
    await sandbox.close();
    sandbox = await testSandbox({ kycAutoVerifySeconds: 30 });
    const token = tokenOf(NONE_USER);
    await upload(token, bothDocuments());
    sandbox.advance(29_000);
    expect((await profile(token)).body.value?.kycDocumentsVerificationState).toBe('Pending');
    // 29 s and 1 s add up to exactly the configured 30 s, so the boundary itself already counts as
    // long enough. `advance` moves the sandbox's time, and the test does not wait.
    sandbox.advance(1_000);
    expect((await profile(token)).body.value?.kycDocumentsVerificationState).toBe('Verified');
  });
});

describe('PUT /v1/account/password', () => {
  // Letters and digits together, ten characters: the refused examples below are one that is
  // shorter and one without a digit.
  const NEW_PASSWORD = 'Shiraz1403';
  const change = (token: string, payload: unknown) =>
    send(sandbox, { method: 'PUT', url: '/v1/account/password', headers: bearer(token), payload });

  it('changes the password and ends every session: the old token is refused at once', async () => {
    const token = await accessTokenOf(sandbox);
    // A second session that takes no part in the change, to show that not only the requesting
    // token ends.
    const other = await accessTokenOf(sandbox);
    const reply = await change(token, { currentPassword: PASSWORD, newPassword: NEW_PASSWORD });
    expect(reply.status).toBe(200);

    for (const old of [token, other]) expect((await profile(old)).status).toBe(401);
    // Signs in without naming a password, which means the old one; the refusal proves that the
    // stored password was replaced.
    const refused = await authenticate(sandbox, { mobileNumber: NONE_USER });
    expect(refused.body.error?.code).toBe('Authentication.GenerateTokens.InvalidCredentials');
    const fresh = await authenticate(sandbox, { mobileNumber: NONE_USER, password: NEW_PASSWORD });
    expect((await profile(fresh.body.value!.accessToken!)).status).toBe(200);
  });

  // A missing or empty field is 400, while a wrong current password or a weak new one is 422.
  it.each([
    [
      { currentPassword: 'Wrong1234', newPassword: NEW_PASSWORD },
      422,
      'Account.ChangePassword.InvalidPassword',
    ],
    [
      { currentPassword: PASSWORD, newPassword: 'short1' },
      422,
      'Account.ChangePassword.InsecurePassword',
    ],
    [
      { currentPassword: PASSWORD, newPassword: 'onlyletters' },
      422,
      'Account.ChangePassword.InsecurePassword',
    ],
    [{ newPassword: NEW_PASSWORD }, 400, 'Account.ChangePassword.CurrentPasswordIsRequired'],
    [
      { currentPassword: PASSWORD, newPassword: '' },
      400,
      'Account.ChangePassword.NewPasswordIsRequired',
    ],
  ])('refuses %p and keeps the session', async (payload, status, code) => {
    const token = await accessTokenOf(sandbox);
    const reply = await change(token, payload);
    expect(reply.status).toBe(status);
    // The code sits in the first validation problem for some refusals and in `error` for others;
    // the fallback covers both.
    expect(reply.body.validationProblems?.[0]?.code ?? reply.body.error?.code).toBe(code);
    expect((await profile(token)).status).toBe(200);
    // The old password still signs in, so the refused request changed neither the session nor the
    // password.
    expect((await authenticate(sandbox, { mobileNumber: NONE_USER })).status).toBe(200);
  });

  it('holds wrong current passwords to the budget of sign-in', async () => {
    const token = await accessTokenOf(sandbox);
    const wrong = () => change(token, { currentPassword: 'Wrong1234', newPassword: NEW_PASSWORD });
    // Five wrong attempts are answered as ordinary refusals; the sixth is the first to get 429.
    for (let attempt = 0; attempt < 5; attempt++) expect((await wrong()).status).toBe(422);
    const held = await wrong();
    expect(held.status).toBe(429);
    expect(held.body.error?.code).toBe('Account.ChangePassword.TooManyAttempts');
    // The right password is not even looked at while the number is held.
    const right = await change(token, { currentPassword: PASSWORD, newPassword: NEW_PASSWORD });
    expect(right.status).toBe(429);
  });
});
