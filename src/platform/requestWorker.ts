/// <reference lib="webworker" />
// The worker thread that sends the app's backend requests (see requestRelay.ts).
import { answerRequests } from './requestRelay';

answerRequests(self as unknown as DedicatedWorkerGlobalScope & Parameters<typeof answerRequests>[0], fetch.bind(self));
