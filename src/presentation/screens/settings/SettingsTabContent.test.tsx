import { fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationFailure } from '@/presentation/bloc/authentication/AuthenticationState';
import { colorScheme } from '@/presentation/theming/colors';
import { renderSignedIn, screenRegistry } from '@/test/accountScreens';

import { SettingsTabContent } from './SettingsTabContent';

const mockPush = jest.fn();
jest.mock('@/presentation/routing/navigation', () => ({
  useAppNavigation: () => ({ go: jest.fn(), push: mockPush, replace: jest.fn(), pop: jest.fn() }),
}));

describe('SettingsTabContent', () => {
  it.each([
    ['settings-profile', 'اطلاعات کاربری', '/settings/profile'],
    ['settings-kyc', 'احراز هویت و مدارک', '/settings/kyc'],
    ['settings-bank-accounts', 'حساب های بانکی', '/settings/bank-accounts'],
    ['settings-account-security', 'امنیت حساب', '/settings/account-security'],
  ])('%s reads %p and opens %s', async (id, label, path) => {
    mockPush.mockClear();
    await renderSignedIn(<SettingsTabContent />, screenRegistry().registry);
    expect(screen.getByTestId(id)).toHaveAccessibleName(label);
    fireEvent.press(screen.getByTestId(id));
    expect(mockPush).toHaveBeenCalledWith(path);
  });

  it('signs out at once from "خروج", drawn in the error colour', async () => {
    const authentication = await renderSignedIn(<SettingsTabContent />, screenRegistry().registry);
    expect(screen.getByText('خروج')).toHaveStyle({ color: colorScheme.error });
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(authentication.state).toBeInstanceOf(AuthenticationFailure);
  });
});
