import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { materialColors } from '@/presentation/theming/colors';

import { ToastHostRegistry } from './toastHostRegistry';

export type ToastIconName = ComponentProps<typeof Ionicons>['name'];

/** Where a toast is shown; only the top of the screen is used. */
export enum MessagePosition {
  top = 'top',
}

/** The kind of toast; every kind has the same error look. */
export enum TypeInfo {
  info = 'info',
}

/** A toast request: a message near the top of the screen, red error icon, 3 seconds. */
export class AlertInfo {
  /** The mounted toast hosts; the root and every open sheet mount one. */
  static readonly hosts = new ToastHostRegistry<AlertInfo>();

  readonly position: MessagePosition = MessagePosition.top;
  /** Seconds the toast stays once it has come in. */
  readonly duration: number = 3;
  readonly type: TypeInfo = TypeInfo.info;
  readonly iconColor: string = materialColors.red;
  readonly icon: ToastIconName = 'alert-circle-outline';

  constructor(readonly text: string) {}

  /**
   * Shows `text` in the top-most mounted toast host (above an open sheet when
   * one is open), removing the toast already shown at once. Returns false when
   * no host is mounted.
   */
  static show(text: string): boolean {
    return AlertInfo.hosts.show(new AlertInfo(text));
  }
}
