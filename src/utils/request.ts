// Placeholder signatures; the real module replaces this file.
import type { Envelope, RequestOptions, UploadOptions } from '@/types/api';

export function request<T = Envelope>(_options: RequestOptions): Promise<T> {
  return Promise.reject(new Error('request not built yet'));
}

export function upload<T = Envelope>(_options: UploadOptions): Promise<T> {
  return Promise.reject(new Error('upload not built yet'));
}
