import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { PasswordChangeClient } from './PasswordChangeClient';

describe('PasswordChangeClient', () => {
  it('sends the current and the new password, never the confirmation', async () => {
    const fake = createScriptedClient(() => ({
      status: 200,
      body: envelope({ isSuccess: true, error: null, validationProblems: null, value: null }),
    }));
    await new PasswordChangeClient(fake.client).changePassword('Demo@1234', 'Tabriz1403');
    expect(fake.sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://api.example.test/v1/account/password',
    });
    expect(Object.entries(fake.sent[0]!.data as object)).toEqual([
      ['currentPassword', 'Demo@1234'],
      ['newPassword', 'Tabriz1403'],
    ]);
  });
});
