/**
 * The five payout account fields that referee records (`payAccountContent`) and venue
 * rules (`sitePaymentMethodData`) keep as JSON text: always all five keys, in the order
 * `name`, `khh`, `yhkh`, `wxPhyment`, `zfbPhment`, each a text. An empty or unparsable
 * text reads as five empty fields.
 */
import type { SitePaymentAccount } from '@/types/venue';

export type PayAccounts = SitePaymentAccount;

export const ACCOUNT_KEYS = ['name', 'khh', 'yhkh', 'wxPhyment', 'zfbPhment'] as const;

/** The payout methods and their codes, in display order. */
export const PAYMENT_METHODS = [
  { code: '1', label: '微信' },
  { code: '2', label: '支付宝' },
  { code: '3', label: '银联' },
] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const emptyAccounts = (): PayAccounts => ({ name: '', khh: '', yhkh: '', wxPhyment: '', zfbPhment: '' });

/** The JSON text of the five fields. */
export function encodeAccounts(account: Partial<PayAccounts>): string {
  const out = emptyAccounts();
  for (const key of ACCOUNT_KEYS) out[key] = text(account[key]);
  return JSON.stringify(out);
}

/** The five fields of a stored text; all empty when it is empty or no JSON object. */
export function decodeAccounts(data: unknown): PayAccounts {
  const out = emptyAccounts();
  if (typeof data !== 'string' || data === '') return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return out;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return out;
  for (const key of ACCOUNT_KEYS) out[key] = text((parsed as Record<string, unknown>)[key]);
  return out;
}
