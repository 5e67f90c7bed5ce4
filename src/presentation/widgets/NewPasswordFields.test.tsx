import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordFocus } from '@/test/focusProbe';

import { NewPasswordFields } from './NewPasswordFields';

describe('NewPasswordFields', () => {
  it('moves to the confirmation on "next", and "done" there submits', () => {
    const onSubmit = jest.fn();
    render(
      <NewPasswordFields
        password=""
        onPasswordChange={jest.fn()}
        passwordConfirmation=""
        onPasswordConfirmationChange={jest.fn()}
        problems={undefined}
        onSubmit={onSubmit}
      />,
    );
    const focus = recordFocus();
    try {
      fireEvent(screen.getByTestId('password-input'), 'submitEditing');
      expect(focus.focused).toEqual(['password-confirmation-input']);
      expect(onSubmit).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('password-confirmation-input'), 'submitEditing');
      expect(onSubmit).toHaveBeenCalledTimes(1);
    } finally {
      focus.restore();
    }
  });
});
