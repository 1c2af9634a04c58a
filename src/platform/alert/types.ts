import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// Shows a system alert; buttons default to one "OK" button.
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

// Mounted once near the root; draws alerts where the platform has no system alert.
export type AlertHostComponent = ComponentType<object>;
