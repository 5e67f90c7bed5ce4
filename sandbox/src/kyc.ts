import type { SandboxContext } from './context';
import type { Db } from './db';

/** Each document must be smaller than this: 1 MiB. */
export const KYC_MAX_FILE_BYTES = 1024 * 1024;

export interface KycUpload {
  idFileName: string;
  idFile: Buffer;
  selfieFileName: string;
  selfieFile: Buffer;
}

/**
 * Stores a user's two documents and puts them under review. Only an unverified user (never sent, or
 * rejected) may send documents; false when the user is in another state, a second upload racing the first
 * included.
 */
export function submitKycDocuments(
  ctx: SandboxContext,
  userId: number,
  upload: KycUpload,
): boolean {
  const { db, now } = ctx;
  return db.transaction(() => {
    const moved = db
      .prepare(
        `UPDATE users SET kyc_state = 'Pending', kyc_rejection_cause = ''
         WHERE id = ? AND kyc_state = 'Unverified'`,
      )
      .run(userId);
    if (moved.changes !== 1) return false;
    db.prepare(
      `INSERT INTO kyc_documents (user_id, id_file_name, id_file, selfie_file_name, selfie_file, uploaded_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      upload.idFileName,
      upload.idFile,
      upload.selfieFileName,
      upload.selfieFile,
      now(),
    );
    return true;
  })();
}

export type KycDecision = { kind: 'verify' } | { kind: 'reject'; cause: string };

/**
 * Ends the review of the user's pending documents: verified, or back to unverified with the reviewers'
 * cause, after which the user may send new ones. False when nothing is pending.
 */
export function reviewKycDocuments(
  db: Db,
  userId: number,
  decision: KycDecision,
  at: number,
): boolean {
  return db.transaction(() => {
    const verified = decision.kind === 'verify';
    const moved = db
      .prepare(
        `UPDATE users SET kyc_state = ?, kyc_rejection_cause = ? WHERE id = ? AND kyc_state = 'Pending'`,
      )
      .run(verified ? 'Verified' : 'Unverified', verified ? '' : decision.cause, userId);
    if (moved.changes !== 1) return false;
    db.prepare(
      `UPDATE kyc_documents SET decision = ?, rejection_cause = ?, reviewed_at = ?
       WHERE id = (SELECT MAX(id) FROM kyc_documents WHERE user_id = ?)`,
    ).run(verified ? 'Verified' : 'Rejected', verified ? null : decision.cause, at, userId);
    return true;
  })();
}

/**
 * With `kycAutoVerifySeconds` set (the demo), documents pending that long are accepted when the user's
 * state is next read, as a reviewer would have done meanwhile.
 */
export function settleKycReview(ctx: SandboxContext, userId: number): void {
  const seconds = ctx.settings.kycAutoVerifySeconds;
  if (seconds <= 0) return;
  const uploadedAt = ctx.db
    .prepare(
      `SELECT d.uploaded_at FROM kyc_documents d JOIN users u ON u.id = d.user_id
       WHERE d.user_id = ? AND u.kyc_state = 'Pending' ORDER BY d.id DESC LIMIT 1`,
    )
    .pluck()
    .get(userId) as number | undefined;
  if (uploadedAt !== undefined && ctx.now() >= uploadedAt + seconds * 1000) {
    reviewKycDocuments(ctx.db, userId, { kind: 'verify' }, ctx.now());
  }
}

/** Whether `data` starts like a JPEG file does (the SOI marker and the start of the next marker). */
export function looksLikeJpeg(data: Buffer): boolean {
  return data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}
