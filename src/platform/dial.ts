/**
 * Dialling: hands a `tel:` address to the system, which offers to call the number (in a
 * browser the browser's own handler of tel: links). The fake records the number.
 */
import { defineService } from './service';

export interface DialService {
  dial(number: string): Promise<void>;
}

/** The `tel:` address of a number; only the characters a phone number can hold are kept. */
export function telAddress(number: string): string {
  return `tel:${String(number ?? '').replace(/[^\d+*#,;-]/g, '')}`;
}

export const webDial: DialService = {
  async dial(number) {
    const address = telAddress(number);
    if (address === 'tel:') return;
    window.open(address, '_self');
  },
};

export const dialer = defineService<DialService>('dial', webDial);
