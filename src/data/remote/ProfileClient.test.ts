import { KycFile } from '@/domain/models/profile/KycFile';
import { createScriptedClient, envelope } from '@/test/fakeHttp';
import type { SentRequest } from '@/test/fakeHttp';

import { ProfileClient } from './ProfileClient';

const profile = (overrides: Record<string, unknown> = {}) => ({
  firstName: 'سارا',
  lastName: 'محمدی',
  mobileNumber: '09120000001',
  nationalId: '0012345679',
  birthdate: '1992-07-15T00:00:00Z',
  kycDocumentsVerificationState: 'Unverified',
  kycDocumentsRejectionCause: '',
  ...overrides,
});

function clientAnswering(value: unknown) {
  const fake = createScriptedClient(() => ({
    status: 200,
    body: envelope({ isSuccess: true, error: null, validationProblems: null, value }),
  }));
  return { ...fake, profiles: new ProfileClient(fake.client) };
}

type RnPart = { fieldName: string; uri: string; name: string; type: string };

/**
 * The client as the phone runs it: React Native's FormData, which takes a file as a { uri, name, type }
 * record, is the global one when the HTTP library loads (Jest's default is Node's).
 */
function clientOnThePhone() {
  const { default: ReactNativeFormData } = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  );
  Object.defineProperty(global, 'FormData', { value: ReactNativeFormData, configurable: true });
  let loaded!: { profiles: ProfileClient; sent: SentRequest[] };
  jest.isolateModules(() => {
    const http = jest.requireActual<{
      createScriptedClient: typeof createScriptedClient;
      envelope: typeof envelope;
    }>('@/test/fakeHttp');
    const { ProfileClient: Client } = jest.requireActual<{ ProfileClient: typeof ProfileClient }>(
      './ProfileClient',
    );
    const fake = http.createScriptedClient(() => ({
      status: 200,
      body: http.envelope({
        isSuccess: true,
        error: null,
        validationProblems: null,
        value: null,
      }),
    }));
    loaded = { profiles: new Client(fake.client), sent: fake.sent };
  });
  return { ...loaded, ReactNativeFormData };
}

const nodeFormData = Object.getOwnPropertyDescriptor(global, 'FormData');
afterEach(() => {
  if (nodeFormData) Object.defineProperty(global, 'FormData', nodeFormData);
});

describe('ProfileClient', () => {
  it.each([
    ['Pending', 'pending'],
    ['PENDING', 'pending'],
    ['verified', 'verified'],
    ['Unverified', 'unverified'],
  ])('reads the state %p as %p', async (wire, state) => {
    const { profiles, sent } = clientAnswering(profile({ kycDocumentsVerificationState: wire }));
    const result = await profiles.getProfile();
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.example.test/v1/account' });
    expect(result.value?.kycDocumentsVerificationState).toBe(state);
    expect(result.value?.birthdate).toBe('1992-07-15T00:00:00Z');
  });

  it.each([
    ['1990-01-01', '1990-01-01T00:00:00Z'],
    ['1990-01-01T00:00:00Z', '1990-01-01T00:00:00Z'],
    ['1990-01-01T03:30:00+03:30', '1990-01-01T03:30:00+03:30'],
  ])('reads the birth date %p as %p', async (wire, read) => {
    const { profiles } = clientAnswering(profile({ birthdate: wire }));
    expect((await profiles.getProfile()).value?.birthdate).toBe(read);
  });

  it.each([
    ['a state that names no member', { kycDocumentsVerificationState: 'Rejected' }],
    ['a null rejection cause', { kycDocumentsRejectionCause: null }],
    ['a missing national id', { nationalId: undefined }],
    ['a birth date that is no date', { birthdate: '15 July 1992' }],
    ['a birth date without its day', { birthdate: '1990-01' }],
  ])('answers a profile with %s as unexpectedProblem', async (_case, overrides) => {
    const { profiles } = clientAnswering(profile(overrides));
    expect((await profiles.getProfile()).error?.code).toBe('unexpectedProblem');
  });

  it('uploads one multipart body: "idFile" then "selfieFile", each a JPEG with its own name', async () => {
    const { profiles, sent, ReactNativeFormData } = clientOnThePhone();
    const result = await profiles.uploadKycDocuments(
      new KycFile('file:///cache/ImageManipulator/1b2c.jpg', 'card.jpg'),
      new KycFile('file:///cache/ImageManipulator/9f8e.jpg', 'IMG_2041.jpg'),
    );
    expect(result.isSuccess).toBe(true);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example.test/v1/account/kyc-documents',
    });
    const form = sent[0]!.data as FormData & { getParts(): RnPart[] };
    expect(form).toBeInstanceOf(ReactNativeFormData);
    expect(
      form.getParts().map(({ fieldName, uri, name, type }) => ({ fieldName, uri, name, type })),
    ).toEqual([
      {
        fieldName: 'idFile',
        uri: 'file:///cache/ImageManipulator/1b2c.jpg',
        name: 'card.jpg',
        type: 'image/jpeg',
      },
      {
        fieldName: 'selfieFile',
        uri: 'file:///cache/ImageManipulator/9f8e.jpg',
        name: 'IMG_2041.jpg',
        type: 'image/jpeg',
      },
    ]);
    // No JSON type, nor a multipart type without its boundary: the platform writes it.
    expect(sent[0]!.headers['Content-Type']).toBeUndefined();
  });
});
