import { act, fireEvent, screen } from '@testing-library/react-native';

import { Result } from '@/core/domain/Result';
import { KycFile } from '@/domain/models/profile/KycFile';
import { GetProfileUseCase } from '@/domain/usecases/profile/GetProfileUseCase';
import { UploadKycDocumentsUseCase } from '@/domain/usecases/profile/UploadKycDocumentsUseCase';
import { KycBloc } from '@/presentation/bloc/kyc/KycBloc';
import { chooseKycImage } from '@/presentation/utils/kycImage';
import type { ChosenImage } from '@/presentation/utils/kycImage';
import { profile, ScriptedProfileRepository, settle } from '@/test/accountFixtures';
import { renderSignedIn, screenRegistry } from '@/test/accountScreens';

import { KycScreen } from './KycScreen';

jest.mock('@/presentation/utils/kycImage', () => ({ chooseKycImage: jest.fn() }));
const choose = chooseKycImage as jest.MockedFunction<typeof chooseKycImage>;

const card = new KycFile('file:///cache/card.jpg', 'card.jpg');
const selfie = new KycFile('file:///cache/selfie.jpg', 'selfie.jpg');

async function renderScreen(reply = profile()) {
  const { registry, feedback } = screenRegistry();
  const repository = new ScriptedProfileRepository();
  repository.profileReply = Result.success(reply);
  registry.registerFactory(
    KycBloc,
    () => new KycBloc(new GetProfileUseCase(repository), new UploadKycDocumentsUseCase(repository)),
  );
  await renderSignedIn(<KycScreen />, registry);
  return { repository, feedback };
}

async function pick(input: 'id' | 'selfie', outcome: ChosenImage) {
  choose.mockResolvedValueOnce(outcome);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`kyc-${input}-file`));
    await settle();
  });
}

const upload = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('kyc-upload-button'));
    await settle();
  });

describe('KycScreen', () => {
  beforeEach(() => choose.mockReset());

  it.each([
    ['pending', 'kyc-pending', 'مدارک هویتی شما با موفقیت ثبت شده'],
    ['verified', 'kyc-verified', 'مدارک هویتی شما بررسی شد'],
  ] as const)('shows the %s view for documents %s', async (state, view, title) => {
    await renderScreen(profile(state));
    expect(screen.getByTestId(view)).toHaveTextContent(title, { exact: false });
    expect(screen.queryByTestId('kyc-form')).toBeNull();
  });

  it('shows the rejection and its cause above the form only when there is a cause', async () => {
    await renderScreen(profile('unverified', 'تصویر کارت خوانا نیست'));
    expect(screen.getByTestId('kyc-rejection-cause')).toHaveTextContent('تصویر کارت خوانا نیست');
    screen.unmount();
    await renderScreen(profile('unverified', ''));
    expect(screen.queryByTestId('kyc-rejection')).toBeNull();
  });

  it('sends nothing with only the card chosen, and says the selfie is missing', async () => {
    const { repository, feedback } = await renderScreen();
    await pick('id', { kind: 'chosen', file: card });
    await upload();
    expect(screen.getByText('لطفا تصویر سلفی را انتخاب کنید')).toBeOnTheScreen();
    expect(screen.queryByText('لطفا تصویر کارت ملی را انتخاب کنید')).toBeNull();
    expect(repository.uploads).toEqual([]);
    expect(feedback.calls).toEqual(['vibrate']);
  });

  it('keeps the chosen image when the gallery is cancelled or gives an unreadable file', async () => {
    const { repository } = await renderScreen();
    await pick('id', { kind: 'chosen', file: card });
    await pick('id', { kind: 'cancelled' });
    expect(screen.queryByTestId('kyc-id-file-unreadable')).toBeNull();
    await pick('id', { kind: 'unreadable' });
    expect(screen.getByTestId('kyc-id-file-unreadable')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-id-file-preview')).toHaveProp('source', { uri: card.uri });

    await pick('selfie', { kind: 'chosen', file: selfie });
    await upload();
    expect(repository.uploads).toEqual([[card, selfie]]);
    // Under review at once, from the upload's answer alone.
    expect(screen.getByTestId('kyc-pending')).toBeOnTheScreen();
    expect(repository.profileCalls).toBe(1);
  });

  it('replaces the first choice with a second one', async () => {
    const { repository } = await renderScreen();
    await pick('id', { kind: 'chosen', file: selfie });
    await pick('id', { kind: 'chosen', file: card });
    await pick('selfie', { kind: 'chosen', file: selfie });
    await upload();
    expect(repository.uploads).toEqual([[card, selfie]]);
  });
});
