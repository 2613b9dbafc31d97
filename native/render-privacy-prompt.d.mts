/**
 * Types the privacy prompt renderer for TypeScript callers: `text` is optional because a render
 * with missing settings returns only their names.
 */
export const PRIVACY_PROMPT_OUT: string;
export function renderPrivacyPrompt(env: Record<string, string | undefined>): { text?: string; missing: string[] };
export function modeSettings(mode: string): Record<string, string | undefined>;
export function writePrivacyPrompt(env: Record<string, string | undefined>, out?: string): boolean;
