// The device's address book. Each platform has its own file beside this one; this file only
// gives their common shape.

/** A contact as the device gives it. */
export interface DeviceContact {
  id: string;
  /** The name the device shows; missing when the contact has none. */
  displayName?: string;
  /** Its numbers, each exactly as stored on the device. */
  phones: { number: string }[];
}

/** "unavailable": this platform has no address book at all. */
export type ContactsPermission = 'granted' | 'denied' | 'unavailable';

export interface ContactsAccess {
  /** Asks for the contacts permission (the system prompt, the first time). */
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its numbers; call only once the permission is granted. */
  readAll(): Promise<DeviceContact[]>;
  /** Why `requestPermission` answers "unavailable", in words a member can act on. */
  unavailableReason: string;
}

export declare const contactsAccess: ContactsAccess;
