export { bubbleColor, isOwnNote, noteTime, type NotesViewerRole } from './noteBubble';
export { noteMaxLength, OrderNotesSection, type OrderNotesSectionProps } from './OrderNotesSection';
