/*
 * Mounts three text inputs wired by useKeyboardFlow, plays the submit key on them with fireEvent,
 * and compares the inputs that received the focus, in order. A focus recorder is set up before
 * each test and restored after it, so one test's focus moves do not count in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { recordFocus } from '@/test/focusProbe';

import { useKeyboardFlow } from './useKeyboardFlow';

// Three fields walked "next", "next", "done", as a password change asks for them.
function ThreeFields({ onDone, onPick }: { onDone: () => void; onPick?: () => void }) {
  const keyboard = useKeyboardFlow(
    ['current', 'new', 'confirmation'],
    onPick ? { new: onPick } : {},
  );
  return (
    <>
      <TextInput {...keyboard.field('current')} testID="current" />
      <TextInput {...keyboard.field('new')} testID="new" />
      <TextInput {...keyboard.field('confirmation', onDone)} testID="confirmation" />
    </>
  );
}

let focus: ReturnType<typeof recordFocus>;
beforeEach(() => (focus = recordFocus()));
afterEach(() => focus.restore());
/**
 * Read through a function because `focus` is replaced before each test.
 */
const focused = () => focus.focused;

describe('useKeyboardFlow', () => {
  it('moves the focus field by field on "next", and "done" on the last runs its action', () => {
    const onDone = jest.fn();
    render(<ThreeFields onDone={onDone} />);
    expect(['current', 'new', 'confirmation'].map((id) => screen.getByTestId(id).props)).toEqual([
      expect.objectContaining({ returnKeyType: 'next', submitBehavior: 'submit' }),
      expect.objectContaining({ returnKeyType: 'next', submitBehavior: 'submit' }),
      expect.objectContaining({ returnKeyType: 'done', submitBehavior: 'blurAndSubmit' }),
    ]);

    fireEvent(screen.getByTestId('current'), 'submitEditing');
    fireEvent(screen.getByTestId('new'), 'submitEditing');
    expect(focused()).toEqual(['new', 'confirmation']);
    expect(onDone).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('confirmation'), 'submitEditing');
    expect(onDone).toHaveBeenCalledTimes(1);
    // The last field has no successor, so its submit is `onDone` itself and adds no third entry.
    expect(focused()).toEqual(['new', 'confirmation']);
  });

  it('runs the stand-in of a step in place of focusing it', () => {
    const onPick = jest.fn();
    render(<ThreeFields onDone={jest.fn()} onPick={onPick} />);
    fireEvent(screen.getByTestId('current'), 'submitEditing');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(focused()).toEqual([]);
  });
});
