import type { StaffUser } from '../../../backend/records';

/** What the edit form holds for one staff user; the password starts empty. */
export interface StaffDraft {
  name: string;
  mobile: string;
  password: string;
}

export function draftOf(entry: StaffUser | undefined): StaffDraft {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return { name: text(entry?.name), mobile: text(entry?.mobile).slice(0, 10), password: '' };
}

/** A pencil tap: the same card closes its form, another card moves the form there. */
export function toggledEdit(showedit: number, position: number): number {
  return showedit === position ? -1 : position;
}

/**
 * The update's body: the list as loaded, with only the open form's draft
 * applied. Every entry goes back with its password as the backend gave it
 * (a backend that writes each field it receives would blank the others);
 * the edited entry takes a new one only when one was typed.
 */
export function staffUpdate(list: StaffUser[], position: number, draft: StaffDraft): StaffUser[] {
  return list.map((entry, i) => {
    if (i !== position) return { ...entry };
    const edited: StaffUser = { ...entry, name: draft.name, mobile: draft.mobile };
    if (draft.password !== '') edited.password = draft.password;
    return edited;
  });
}
