import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { materialColors } from '@/presentation/theming/colors';

import { ToastHostRegistry } from './toastHostRegistry';

export type ToastIconName = ComponentProps<typeof Ionicons>['name'];

/** Where a toast is shown; only the top of the screen is used. */
export enum MessagePosition {
  top = 'top',
}

/** The kind of toast: a failure (the red error icon) or a done deed (a green check mark). */
export enum TypeInfo {
  info = 'info',
  success = 'success',
}

const looks: Record<TypeInfo, { icon: ToastIconName; iconColor: string }> = {
  [TypeInfo.info]: { icon: 'alert-circle-outline', iconColor: materialColors.red },
  [TypeInfo.success]: { icon: 'checkmark-circle-outline', iconColor: materialColors.green },
};

/** A toast request: a message near the top of the screen, red error icon (or a green check), 3 seconds. */
export class AlertInfo {
  /** The mounted toast hosts; the root and every open sheet mount one. */
  static readonly hosts = new ToastHostRegistry<AlertInfo>();

  readonly position: MessagePosition = MessagePosition.top;
  /** Seconds the toast stays once it has come in. */
  readonly duration: number = 3;
  readonly iconColor: string;
  readonly icon: ToastIconName;

  constructor(
    readonly text: string,
    readonly type: TypeInfo = TypeInfo.info,
  ) {
    ({ icon: this.icon, iconColor: this.iconColor } = looks[type]);
  }

  /**
   * Shows `text` in the top-most mounted toast host (above an open sheet when
   * one is open), removing the toast already shown at once. Returns false when
   * no host is mounted.
   */
  static show(text: string): boolean {
    return AlertInfo.hosts.show(new AlertInfo(text));
  }

  /** Like `show`, for something that was done: "the card was added". */
  static showSuccess(text: string): boolean {
    return AlertInfo.hosts.show(new AlertInfo(text, TypeInfo.success));
  }
}
