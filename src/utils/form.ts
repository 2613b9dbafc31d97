import type { FormInstance } from 'vant';

/** Tests a form's rules; the failures stand under their fields. True when every rule passes. */
export async function formPasses(form: FormInstance | undefined): Promise<boolean> {
  if (!form) return false;
  try {
    await form.validate();
    return true;
  } catch {
    return false;
  }
}

/**
 * A `beforeinput` handler that stops typing at `max` characters. Unlike `maxlength`, a value
 * that is loaded or pasted stays whole, so the form's own check can refuse it with its message.
 */
export function typingLimit(max: number): (event: Event) => void {
  return (event) => {
    const e = event as InputEvent;
    const input = e.target as HTMLInputElement | null;
    if (!input || !e.cancelable || !e.inputType?.startsWith('insert')) return;
    if (e.inputType === 'insertFromPaste' || e.inputType === 'insertFromDrop') return;
    const selected = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
    if (input.value.length - selected + (e.data?.length ?? 0) > max) e.preventDefault();
  };
}
