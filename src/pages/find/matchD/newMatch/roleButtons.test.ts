import { describe, expect, it } from 'vitest';
import { roleButtons } from './roleButtons';

const ON = { matchCheck: '0', matchTrial: '0', matchOfficial: '0' };
const OFF = { matchCheck: '1', matchTrial: '1', matchOfficial: '1' };

describe('workflow buttons of a fixture card', () => {
  it.each([
    // referee
    { role: 'referee', switches: ON, fixture: { confirmStatus: '0', editStatusForApp: '1' }, shown: ['检录', '成绩录入'] },
    { role: 'referee', switches: ON, fixture: { confirmStatus: '0', editStatusForApp: '0' }, shown: ['成绩录入'] },
    { role: 'referee', switches: ON, fixture: { confirmStatus: '4', editStatusForApp: 1 }, shown: ['检录', '成绩录入'] },
    { role: 'referee', switches: { matchCheck: '0' }, fixture: { confirmStatus: '4', editStatusForApp: '1' }, shown: ['检录'] },
    { role: 'referee', switches: { matchCheck: 0, matchTrial: 0 }, fixture: { confirmStatus: 0, editStatusForApp: '1' }, shown: ['检录', '成绩录入'] },
    { role: 'referee', switches: ON, fixture: { confirmStatus: '2', editStatusForApp: '0' }, shown: [] },
    { role: 'referee', switches: ON, fixture: { confirmStatus: '3', editStatusForApp: '0' }, shown: [] },
    { role: 'referee', switches: OFF, fixture: { confirmStatus: '0', editStatusForApp: '1' }, shown: [] },
    { role: 'referee', switches: null, fixture: { confirmStatus: '0', editStatusForApp: '1' }, shown: [] },
    { role: 'referee', switches: ON, fixture: { confirmStatus: '1', editStatusForApp: '2' }, shown: [] },
    { role: 'referee', switches: { matchCheck: '', matchTrial: null }, fixture: { confirmStatus: '0', editStatusForApp: '1' }, shown: [] },
    { role: 'referee', switches: { matchCheck: '1', matchTrial: '0' }, fixture: { confirmStatus: '4', editStatusForApp: '1' }, shown: ['成绩录入'] },
    // head coach
    { role: 'officer_head_coach', switches: ON, fixture: { confirmStatus: '0', editStatusForApp: '1', bePlayerId: null }, shown: ['上场名单'] },
    { role: 'officer_head_coach', switches: OFF, fixture: { confirmStatus: '0', editStatusForApp: '1' }, shown: ['上场名单'] },
    { role: 'officer_head_coach', switches: ON, fixture: { confirmStatus: '0', editStatusForApp: '1', bePlayerId: 51011 }, shown: [] },
    { role: 'officer_head_coach', switches: ON, fixture: { confirmStatus: '3', editStatusForApp: '1', bePlayerId: 51011 }, shown: ['成绩确认'] },
    { role: 'officer_head_coach', switches: ON, fixture: { confirmStatus: '3', editStatusForApp: '1' }, shown: ['上场名单', '成绩确认'] },
    { role: 'officer_head_coach', switches: { matchOfficial: '1' }, fixture: { confirmStatus: '3', editStatusForApp: '0' }, shown: [] },
    { role: 'officer_head_coach', switches: ON, fixture: { confirmStatus: '1', editStatusForApp: '0' }, shown: [] },
    { role: 'officer_head_coach', switches: ON, fixture: { confirmStatus: '2', editStatusForApp: '1', bePlayerId: '' }, shown: ['上场名单'] },
    { role: 'officer_head_coach', switches: { matchOfficial: 0 }, fixture: { confirmStatus: 3, editStatusForApp: '0', bePlayerId: 51011 }, shown: ['成绩确认'] },
    // officer
    { role: 'officer', switches: ON, fixture: { confirmStatus: '2', editStatusForApp: '1' }, shown: ['通过', '驳回'] },
    { role: 'officer', switches: { matchTrial: 0 }, fixture: { confirmStatus: 2 }, shown: ['通过', '驳回'] },
    { role: 'officer', switches: { matchTrial: '1', matchOfficial: '0' }, fixture: { confirmStatus: '2' }, shown: [] },
    { role: 'officer', switches: ON, fixture: { confirmStatus: '3', editStatusForApp: '1' }, shown: [] },
    { role: 'officer', switches: ON, fixture: { confirmStatus: '4' }, shown: [] },
    { role: 'officer', switches: ON, fixture: { confirmStatus: '0', editStatusForApp: '1' }, shown: [] },
    { role: 'officer', switches: ON, fixture: { confirmStatus: '1' }, shown: [] },
    { role: 'officer', switches: { matchCheck: '0', matchOfficial: '0' }, fixture: { confirmStatus: '2' }, shown: [] },
    // player and no entry
    { role: '1', switches: ON, fixture: { confirmStatus: '2', editStatusForApp: '1' }, shown: [] },
    { role: '', switches: ON, fixture: { confirmStatus: '0', editStatusForApp: '1' }, shown: [] },
    { role: 'coach', switches: ON, fixture: { confirmStatus: '2', editStatusForApp: '1' }, shown: [] },
  ])('$role, switches $switches, fixture $fixture: $shown', ({ role, switches, fixture, shown }) => {
    expect(roleButtons(role, switches, fixture).map((b) => b.text)).toEqual(shown);
  });
});
