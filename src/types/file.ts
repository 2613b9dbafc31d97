/** A file kept by the backend's file store. */
export interface OssFile {
  /** Address at which the file is shown or played. */
  url: string;
  ossId: number | string;
  fileName?: string;
  originalName?: string;
  [key: string]: unknown;
}
