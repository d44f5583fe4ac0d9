import { format } from 'date-fns/format';
import type { MD3Theme } from 'react-native-paper';

/** Who may look at a thread; a supervisor counts as staff. */
export type NotesViewerRole = 'customer' | 'merchant' | 'admin' | 'supervisor';

function sideRole(role: string): string {
  return role === 'supervisor' ? 'admin' : role;
}

/** A note stands on the viewer's own (end) side when its author has the viewer's role. */
export function isOwnNote(authorRole: string, viewerRole: string): boolean {
  return sideRole(authorRole) === sideRole(viewerRole);
}

/** The bubble's fill by the author's role, whoever looks; unknown roles look like a customer's. */
export function bubbleColor(authorRole: string, colors: MD3Theme['colors']): string {
  switch (authorRole) {
    case 'merchant':
      return colors.primaryContainer || colors.primary;
    case 'admin':
    case 'supervisor':
      return colors.tertiaryContainer || colors.tertiary || colors.secondary;
    default:
      return colors.elevation.level5 || colors.surface;
  }
}

/** A note's time in local time without the year: 03-07 09:05. */
export function noteTime(createdAt: Date): string {
  return format(createdAt, 'MM-dd HH:mm');
}
