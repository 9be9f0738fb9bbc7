// Per mail id: read, or its rewards got. A gift mail never goes back from "GOT" to "READ".

import { Keys } from '../Keys';
import { Storage } from '../Storage';

export type EmailStatus = 'READ' | 'GOT';

export function emailStatus(id: string | number): EmailStatus | null {
  const v = Storage.getItem(Keys.EMAIL_id(id));
  return v === 'READ' || v === 'GOT' ? v : null;
}

export function setEmailStatus(id: string | number, status: EmailStatus): void {
  Storage.setItem(Keys.EMAIL_id(id), status);
}
