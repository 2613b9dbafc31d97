import { request } from '@/utils/request';
import type { SitePage } from '@/types/venue';

/** One agreement text of the platform; `agreementType` "5" is the venue owners' disclaimer. */
export interface Agreement {
  id?: string | number;
  agreementType?: string | number;
  agreementTitle?: string;
  /** HTML */
  agreementContent?: string;
}

export const agreementApi = {
  getAgreementList: () => request<SitePage<Agreement>>({ url: '/system/agreement/list', method: 'get' }),
};

export const { getAgreementList } = agreementApi;
