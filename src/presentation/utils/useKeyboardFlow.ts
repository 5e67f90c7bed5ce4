import { useState } from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior, TextInput } from 'react-native';

/** What a text field of the flow takes: spread them onto it. */
export type KeyboardFlowFieldProps = {
  ref: (input: TextInput | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  submitBehavior: SubmitBehavior;
  onSubmitEditing: (() => void) | undefined;
};

export type KeyboardFlow<K extends string> = {
  /**
   * The keyboard props of the field `name`. Every field but the last gets "next", which moves
   * the focus on and keeps the keyboard up; the last gets "done", which closes the keyboard and
   * runs `onDone` when given.
   */
  field(name: K, onDone?: () => void): KeyboardFlowFieldProps;
  /** Gives `name` the focus, or runs its stand-in. */
  focus(name: K): void;
};

/**
 * The order in which a form's keyboard walks its fields. A step that is no text field (a date
 * picked from a sheet, say) takes part through a stand-in that runs in place of the focus.
 */
export function useKeyboardFlow<K extends string>(
  order: readonly K[],
  standIns: Partial<Record<K, () => void>> = {},
): KeyboardFlow<K> {
  const [inputs] = useState(() => new FieldInputs<K>());
  const focus = (name: K) => {
    const standIn = standIns[name];
    if (standIn) standIn();
    else inputs.focus(name);
  };
  return {
    focus,
    field: (name, onDone) => {
      const next = order[order.indexOf(name) + 1];
      return next === undefined
        ? {
            ref: inputs.refOf(name),
            returnKeyType: 'done',
            submitBehavior: 'blurAndSubmit',
            onSubmitEditing: onDone,
          }
        : {
            ref: inputs.refOf(name),
            returnKeyType: 'next',
            submitBehavior: 'submit',
            onSubmitEditing: () => focus(next),
          };
    },
  };
}

/** The mounted inputs by name, with one ref callback per name so re-renders do not re-attach. */
class FieldInputs<K> {
  private readonly inputs = new Map<K, TextInput>();
  private readonly refs = new Map<K, (input: TextInput | null) => void>();

  refOf(name: K): (input: TextInput | null) => void {
    let ref = this.refs.get(name);
    if (!ref) {
      ref = (input) => {
        if (input) this.inputs.set(name, input);
        else this.inputs.delete(name);
      };
      this.refs.set(name, ref);
    }
    return ref;
  }

  focus(name: K): void {
    this.inputs.get(name)?.focus();
  }
}
