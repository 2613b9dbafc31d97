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
