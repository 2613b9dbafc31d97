/** Every iframe element of an HTML text, opening tag to closing tag, in any letter case and across lines. */
const FRAME = /<iframe\b[^>]*>[\s\S]*?<\/iframe\s*>/gi;

export function stripFrames(html: string | null | undefined): string {
  return (html ?? '').replace(FRAME, '');
}
