/** Settings of the single-image upload control. */
export { OSS_UPLOAD_PATH } from '@/composables/useFacePhoto';
/** At this many pictures the add tile goes away. */
export const MAX_PICTURES = 9;
/** The stored file reaches the page this long after the reply. */
export const SUCCESS_DELAY = 1000;
export const ADD_PICTURE = '/static/upload-add.png';
