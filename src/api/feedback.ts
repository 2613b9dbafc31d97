import { request } from '@/utils/request';
import type { Envelope } from '@/types/api';

/** A piece of feedback as the platform keeps it: its pictures' `ossId`s joined by ",". */
export interface FeedbackRecord {
  userId: string;
  title: string;
  content: string;
  ossId: string;
  status: 0;
}

/** Feedback sent to the platform from the mine tab. */
export const feedbackApi = {
  addFeedback: (data: FeedbackRecord) => request<Envelope>({ url: '/system/helpAndFeedBack/addFeedback', method: 'post', data }),
};

export const { addFeedback } = feedbackApi;
