/** Saving role data: the body as given, and the next read shows it under review. */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { recordGatewayRequests } from './gatewayLog';
import { saveRoleData } from '@/api/roleData';
import { getRoleData } from '@/api/mine';
import { storage } from '@/platform/storage';

/**
 * Both tests send this one object, so the values checked after the read are the very ones that
 * were posted.
 */
const BODY = { orgId: '1', workYears: '4', technicalGrade: '3', userId: 10520, id: 5202, technicalGradeImg: '/static/mock/cert.png', userRoleType: 'referee' as const };

describe('saveRoleData', () => {
  it('posts the body as given and the read shows the role under review', async () => {
    // The token has to be stored before the first call. It carries the same 10520 as BODY.userId
    // and the read below.
    storage.set('token', 'velmora-mock-10520-1');
    const log = recordGatewayRequests();
    // The recorder is stopped even when the save rejects, and before the read starts.
    await saveRoleData(BODY).finally(log.stop);
    // Comparing with a one-element list checks the body and also that a single POST went out.
    expect(log.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([BODY]);
    const read = await getRoleData(10520);
    // isAuditStatus is not part of BODY, so the '1' comes from the answering side.
    expect(read.data?.referee).toMatchObject({ technicalGrade: '3', workYears: '4', technicalGradeImg: '/static/mock/cert.png', isAuditStatus: '1' });
  });

  it('rejects a refusal', async () => {
    server.use(http.post(api('/qkd/identity/saveRoleData'), () => fail(500, '保存失败')));
    // The promise rejects with the code as a string, not with an Error or the message.
    await expect(saveRoleData(BODY)).rejects.toBe('500');
  });
});
