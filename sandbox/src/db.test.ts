import { describe, expect, it } from '@jest/globals';
import Database from 'better-sqlite3';

import { migrate, migrations } from './db';
import { findUserByMobileNumber } from './users';

describe('migrate', () => {
  it('gives the users of a database from before profiles their identity data, demo users their own', () => {
    const db = new Database(':memory:');
    const profiles = migrations.findIndex(
      (step) => typeof step === 'string' && step.includes('national_id'),
    );
    db.transaction(() => {
      for (const step of migrations.slice(0, profiles)) {
        if (typeof step === 'string') db.exec(step);
        else step(db);
      }
      db.pragma(`user_version = ${profiles}`);
    })();
    const insert = db.prepare(
      `INSERT INTO users (mobile_number, first_name, last_name, password_hash, two_step_method, created_at)
       VALUES (?, 'نام', 'نام خانوادگی', 'x', 'None', 0)`,
    );
    insert.run('09120000002');
    insert.run('09351112233');

    migrate(db);

    expect(findUserByMobileNumber(db, '09120000002')).toMatchObject({
      nationalId: '0045123985',
      birthdate: '1988-11-02',
      kycState: 'Unverified',
      kycRejectionCause: '',
      tokenVersion: 0,
    });
    expect(findUserByMobileNumber(db, '09351112233')).toMatchObject({
      nationalId: '0000000000',
      birthdate: '2000-01-01',
    });
    db.close();
  });
});
