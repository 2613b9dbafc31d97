/** The backend's reply envelope. `code` 200 (or absent) is success. */
export interface Envelope<T = unknown> {
  code?: number | string;
  msg?: string;
  data?: T;
}

/** One page of a table. */
export interface PageEnvelope<R = unknown> extends Envelope<unknown> {
  rows: R[];
  total: number;
}

export type Params = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  /** Backend path, appended to the gateway base address. */
  url: string;
  method?: 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** GET: query parameters; other methods: JSON body. */
  data?: unknown;
  /** Query parameters for any method, appended by tansParams. */
  params?: Params;
  header?: Record<string, string>;
  headers?: { isToken?: boolean };
  /** Milliseconds; 10000 by default. */
  timeout?: number;
}

export interface UploadOptions {
  url: string;
  /** blob:/data: address of a picked file, or the file itself in `file`. */
  filePath?: string;
  file?: Blob;
  fileName?: string;
  /** Form field of the file; "file" by default. */
  name?: string;
  formData?: Record<string, string | number>;
  header?: Record<string, string>;
  params?: Params;
  headers?: { isToken?: boolean };
  timeout?: number;
}
