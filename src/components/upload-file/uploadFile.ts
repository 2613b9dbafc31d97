/** Settings of the single-image upload control. */
import type { OssFile } from '@/types/file';

/** At this many pictures the add tile goes away. */
export const MAX_PICTURES = 9;
/** The stored file reaches the page this long after the reply. */
export const SUCCESS_DELAY = 1000;
export const ADD_PICTURE = '/static/upload-add.png';

/** A picture the control holds: a stored file, or a record's picture known only by its address. */
export type UploadEntry = Partial<OssFile> & { url: string };
