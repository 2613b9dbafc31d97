/*
 * Checks the identity profile calls from two sides. The first group answers all requests with a
 * fixed reply and compares only the method and address sent. The second lets the mock backend
 * answer, so the token set beforehand decides whose record can be read, and an edit must be seen
 * by a later read. The mock's records are shared between tests and are therefore reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { identityProfileApi } from '@/api/profile';
import { setToken } from '@/utils/auth';
import { installFakeMessages, restoreMessages } from './fakeMessages';
import { logGatewayRequests } from './gatewayLog';
import { resetPersonalCenter } from '../mock/handlers/personalCenter';

afterEach(() => {
  restoreMessages();
  // Undoes the edit made below, which would otherwise stay in the mock's records.
  resetPersonalCenter();
});

describe('identity profile operations', () => {
  // Each row holds a function, not a started call, so the request goes out only after the log is
  // installed. A numeric id and the same id as text must give the same form of address. An id of
  // 7/x becomes 7%2Fx in both path and query, because a bare slash would split the path segment.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getIdentity puts the id in the path and the query', () => identityProfileApi.getIdentity(7), 'GET /qkd/identity/system/7?userId=7'],
    ['getResumeList likewise', () => identityProfileApi.getResumeList('7'), 'GET /qkd/identity/role/7?userId=7'],
    ['getMatchHold', () => identityProfileApi.getMatchHold(), 'GET /system/dict/data/type/hold_post'],
    ['getMatchLv', () => identityProfileApi.getMatchLv(), 'GET /system/dict/data/type/match_classify'],
    ['getUserCard', () => identityProfileApi.getUserCard(7), 'GET /system/userCard/7'],
    ['an id with a slash stays one segment', () => identityProfileApi.getIdentity('7/x'), 'GET /qkd/identity/system/7%2Fx?userId=7%2Fx'],
    ['getUserBodyTime', () => identityProfileApi.getUserBodyTime({ userId: 7, configType: '1', time: '' }), 'GET /system/user/profile/getUserBodyTimeForApp?userId=7&configType=1&time='],
    ['getUserHonorDataList', () => identityProfileApi.getUserHonorDataList(7), 'GET /system/user/profile/getUserHonorDataList?userId=7'],
  ])('%s', async (_name, call, target) => {
    const seen = logGatewayRequests({ code: 200, data: null });
    await call();
    // Compared as a whole list, so a call that sent a second request would fail as well.
    expect(seen.map((r) => `${r.method} ${r.address}`)).toEqual([target]);
  });
});

describe('the mock binds the records to the bearer', () => {
  it('answers the bearer own profile and refuses another account with 403', async () => {
    installFakeMessages();
    // The account number within the token matches the first id read below. Asking for 10502 with
    // the same token must reject.
    setToken('velmora-mock-10501-1');
    const own = await identityProfileApi.getIdentity(10501);
    expect(own.data?.user).toMatchObject({ realName: '宋雨辰', age: 17 });
    await expect(identityProfileApi.getIdentity(10502)).rejects.toBeTruthy();
  });

  it('keeps an edit for the next read', async () => {
    installFakeMessages();
    // The token changes to the account being edited, since a bearer is bound to its own record.
    setToken('velmora-mock-10502-1');
    const body = { birthDay: '2007-03-12', country: 'CHN', nation: '1', nativePlace: '', placeOfBelonging: '450000,450200,450202', realName: '何林', remark: '', sex: '0', userId: '10502', domicile: '', guardianName: '', guardianPhone: '', studying: '2', stuStatusNo: '', edu: '6', school: '', speciality: '' };
    await identityProfileApi.editUser(body);
    const after = await identityProfileApi.getIdentity(10502);
    // The edit sends three area codes, and the read returns their names joined in the same order,
    // from province down to district.
    expect(after.data?.user).toMatchObject({ realName: '何林', placeOfBelongingName: '岚川省,青岚市,鼓岚区' });
  });
});
