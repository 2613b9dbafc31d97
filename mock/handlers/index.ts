import { contentHandlers } from './content';

/** Every handler of the mock backend, by domain. */
export const handlers = [...contentHandlers];
