import multipart from '@fastify/multipart';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { attemptKeys } from '../auth/oneTimeCodes';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { currentUserId } from '../auth/requestAuthentication';
import { revokeTokens } from '../auth/tokens';
import type { SandboxContext } from '../context';
import {
  ApiError,
  INVALID_REQUEST,
  ok,
  refused,
  VALIDATION_ERROR,
  type ValidationProblem,
} from '../envelope';
import {
  KYC_MAX_FILE_BYTES,
  looksLikeJpeg,
  settleKycReview,
  submitKycDocuments,
  type KycUpload,
} from '../kyc';
import { findUserById, type KycState, type User } from '../users';
import { BodyValidator, withoutControlOrBidi } from '../validation';
import { isSecurePassword } from './onboardingSecrets';

export interface ProfileReply {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  nationalId: string;
  /** UTC midnight of the birth date, as registration takes it. */
  birthdate: string;
  kycDocumentsVerificationState: KycState;
  /** Empty unless the last documents were rejected. */
  kycDocumentsRejectionCause: string;
}

/**
 * Prefixes of the error codes, one per route; a missing user in the profile route, for example,
 * gives `Account.GetProfile.UserNotFound`.
 */
const PROFILE = 'Account.GetProfile';
const PASSWORD = 'Account.ChangePassword';
const KYC = 'Account.UpdateKycDocuments';

/**
 * The signed-in user's account: GET /account (the profile with the review state of the identity
 * documents), PUT /account/password and POST /account/kyc-documents.
 */
export async function accountRoutes(api: FastifyInstance, ctx: SandboxContext): Promise<void> {
  // A part over the limit is cut at it and marked truncated, so the reply can name the document.
  await api.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: KYC_MAX_FILE_BYTES - 1, files: 2, fields: 0, parts: 2, headerPairs: 20 },
  });

  api.get('/account', async (request) => {
    const userId = currentUserId(request);
    settleKycReview(ctx, userId);
    const user = userOf(ctx, userId, PROFILE);
    return ok<ProfileReply>({
      firstName: user.firstName,
      lastName: user.lastName,
      mobileNumber: user.mobileNumber,
      nationalId: user.nationalId,
      birthdate: `${user.birthdate}T00:00:00Z`,
      kycDocumentsVerificationState: user.kycState,
      kycDocumentsRejectionCause: user.kycRejectionCause,
    });
  });

  api.put('/account/password', async (request) => {
    const userId = currentUserId(request);
    const body = new BodyValidator(request.body);
    const currentPassword = body.requiredString('currentPassword', {
      code: `${PASSWORD}.CurrentPasswordIsRequired`,
      message: 'The current password is required.',
    });
    const newPassword = body.requiredString('newPassword', {
      code: `${PASSWORD}.NewPasswordIsRequired`,
      message: 'The new password is required.',
    });
    body.assertValid();

    const user = userOf(ctx, userId, PASSWORD);
    // The same budget as sign-in's: a session cannot be used to guess the password faster.
    const attempt = ctx.throttles.beginAttempt(
      request.ip,
      attemptKeys.password(user.mobileNumber),
      `${PASSWORD}.TooManyAttempts`,
    );
    if (!(await verifyPassword(currentPassword, user.passwordHash))) {
      throw refused(`${PASSWORD}.InvalidPassword`, 'The current password is not correct.');
    }
    attempt.succeeded();
    if (!isSecurePassword(newPassword)) {
      throw refused(
        `${PASSWORD}.InsecurePassword`,
        'The password needs at least 8 characters, with a letter and a digit.',
      );
    }
    const passwordHash = await hashPassword(newPassword);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
      // Every session ends, this one included: the next request with an old token is a 401.
      revokeTokens(ctx.db, userId);
      ctx.db.prepare('DELETE FROM sign_in_attempts WHERE user_id = ?').run(userId);
    })();
    return ok(null);
  });

  api.post('/account/kyc-documents', async (request) => {
    const userId = currentUserId(request);
    const user = userOf(ctx, userId, KYC);
    if (user.kycState !== 'Unverified') throw improperState();
    const upload = await readKycParts(request);
    if (!submitKycDocuments(ctx, userId, upload)) throw improperState();
    return ok(null);
  });
}

/**
 * `codes` is the calling route's prefix. A valid token does not by itself prove that the user row
 * exists, so the lookup can still fail.
 */
function userOf(ctx: SandboxContext, userId: number, codes: string): User {
  const user = findUserById(ctx.db, userId);
  if (!user) throw refused(`${codes}.UserNotFound`, 'The user was not found.');
  return user;
}

const improperState = () =>
  refused(
    `${KYC}.ImproperVerificationState`,
    'Documents are accepted only while the account is not verified and none are under review.',
  );

type PartName = 'idFile' | 'selfieFile';

/**
 * Keyed by the part names, so the table serves both to recognise a part and to find the codes that
 * name the document at fault.
 */
const PART_CODES: Record<PartName, { required: string; badType: string; tooLarge: string }> = {
  idFile: {
    required: `${KYC}.IdCardIsRequired`,
    badType: `${KYC}.BadFileExtensionForIdCard`,
    tooLarge: `${KYC}.MaximumFileSizeExceededForIdCard`,
  },
  selfieFile: {
    required: `${KYC}.SelfieIsRequired`,
    badType: `${KYC}.BadFileExtensionForSelfie`,
    tooLarge: `${KYC}.MaximumFileSizeExceededForSelfie`,
  },
};

/**
 * The two documents of a multipart body: exactly the file parts "idFile" and "selfieFile", once each,
 * each a JPEG (declared as image/jpeg, named .jpg or .jpeg, and starting with the JPEG marker) smaller
 * than 1 MiB. The limits of the parser refuse a third part or any plain field.
 */
async function readKycParts(request: FastifyRequest): Promise<KycUpload> {
  if (!request.isMultipart()) throw missingParts(['idFile', 'selfieFile']);
  const files = new Map<PartName, { name: string; data: Buffer }>();
  try {
    for await (const part of request.parts()) {
      if (
        part.type !== 'file' ||
        !(part.fieldname in PART_CODES) ||
        files.has(part.fieldname as PartName)
      ) {
        throw new ApiError(
          400,
          INVALID_REQUEST,
          'The body takes exactly two file parts, "idFile" and "selfieFile".',
        );
      }
      const name = part.fieldname as PartName;
      const fileName = storedFileName(part.filename);
      files.set(name, { name: fileName, data: await readJpeg(part, name, fileName) });
    }
  } catch (error) {
    // The parser's own errors (a boundary that is missing or never closed, a cut-off part) carry no
    // status: the body is broken, which is the client's fault, not the server's.
    const status = (error as { statusCode?: unknown }).statusCode;
    if (error instanceof ApiError || typeof status === 'number') throw error;
    throw new ApiError(
      400,
      INVALID_REQUEST,
      `The multipart body could not be read: ${(error as Error).message}.`,
    );
  }
  const id = files.get('idFile');
  const selfie = files.get('selfieFile');
  if (!id || !selfie) {
    throw missingParts((['idFile', 'selfieFile'] as const).filter((name) => !files.has(name)));
  }
  return {
    idFileName: id.name,
    idFile: id.data,
    selfieFileName: selfie.name,
    selfieFile: selfie.data,
  };
}

/**
 * A file name as it is kept: its last path segment only, without control or bidi characters (a
 * right-to-left override can make "gpj.exe" read as "exe.jpg"), at most 255 characters.
 */
export function storedFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  return [...withoutControlOrBidi(last).trim()].slice(-255).join('');
}

async function readJpeg(part: MultipartFile, name: PartName, fileName: string): Promise<Buffer> {
  const data = await part.toBuffer();
  const codes = PART_CODES[name];
  if (part.file.truncated) {
    throw refused(codes.tooLarge, 'Each document must be smaller than 1 megabyte.');
  }
  const jpegName = /\.jpe?g$/i.test(fileName);
  if (part.mimetype !== 'image/jpeg' || !jpegName || !looksLikeJpeg(data)) {
    throw refused(codes.badType, 'Each document must be a JPEG image (.jpg).');
  }
  return data;
}

/**
 * Builds one problem per name in the order given, so the reply lists the ID card before the selfie
 * when both are missing.
 */
function missingParts(names: readonly PartName[]): ApiError {
  const problems: ValidationProblem[] = names.map((name) => ({
    property: name,
    code: PART_CODES[name].required,
    message: name === 'idFile' ? 'The ID card image is required.' : 'The selfie is required.',
  }));
  return new ApiError(400, VALIDATION_ERROR, 'One or more validation problems occurred.', problems);
}
