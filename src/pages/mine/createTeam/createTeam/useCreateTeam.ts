/**
 * A new team: the form, its checks, the creation and the creator's own membership. The
 * new team's id is kept once the backend has made it, so a retry after a failed
 * membership only adds the creator to that team and never makes a second one.
 */
import { computed, ref, watch } from 'vue';
import { teamApi } from '@/api/team';
import { dictApi } from '@/api/dict';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { storedText } from '@/platform/storage';
import { storedUserId } from '@/utils/gates';
import { dictChoices } from '@/utils/dict';
import { loadDict } from '@/composables/useDicts';
import { loadRegionChoices } from '@/composables/regionChoices';
import { msg } from '@/utils/message';
import { singleFlight } from '@/utils/async';
import { pickImages } from '@/utils/pickMedia';
import { storePicked } from '@/api/file';
import type { ChoiceItem } from '@/utils/format';
import type { OssFile } from '@/types/file';

/**
 * Drives the team creation page: it loads the picker lists, holds the chosen values and sends them
 * in two steps. The first request makes the team, and the second adds the creator to it when a
 * kind was chosen. `madeTeamId` links the steps: it is filled between them and emptied once the
 * second succeeds, so a later press knows which step is still due. The logo is stored as soon as
 * it is picked, independently of the creation.
 */
export const NAME_MAX = 14;
export const KINDS: ChoiceItem[] = [
  { text: '球员', value: '0' },
  { text: '官员', value: '1' },
];

/** The first failing check of the creation form, or "" when it passes. */
export function creationProblem(form: { teamName: string; country: string; region: string; kind: string; position: string; jersey: string; role: string }): string {
  // Checks run in this order and stop at the first failure. The position and jersey are needed
  // only for kind "0", the role only for kind "1"; with no kind chosen, none of the three is asked
  // for.
  if (!form.teamName) return '请输入球队名称';
  // The region is required only for "CHN"; for any other country the creation sends null in its
  // place.
  if (form.country === 'CHN' && !form.region) return '请选择所在地区';
  if (form.kind === '0' && (!form.position || !form.jersey)) return '请选择球员数据';
  if (form.kind === '1' && !form.role) return '请选择官员身份';
  return '';
}

export function useCreateTeam() {
  const regions = ref<ChoiceItem[]>([]);
  const countries = ref<ChoiceItem[]>([]);
  const positions = ref<ChoiceItem[]>([]);
  const jerseys = ref<ChoiceItem[]>([]);
  const roles = ref<ChoiceItem[]>([]);

  const logo = ref<OssFile | null>(null);
  const teamName = ref('');
  const country = ref<ChoiceItem | null>(null);
  const regionCodes = ref('');
  const regionNames = ref('');
  const kind = ref<ChoiceItem | null>(null);
  const position = ref<ChoiceItem | null>(null);
  const jersey = ref<ChoiceItem | null>(null);
  const role = ref<ChoiceItem | null>(null);

  const inChina = computed(() => country.value?.value === 'CHN');

  watch(kind, (now, before) => {
    // Switching between player and official drops the details of the former kind, so they are not
    // sent with the membership. The first choice, and picking the same value again, clear nothing.
    if (before && now?.value !== before.value) {
      position.value = null;
      jersey.value = null;
      role.value = null;
    }
  });

  /** Each list on its own; a failure leaves its picker empty. */
  function load(): void {
    void loadRegionChoices('sregion').then((list) => (regions.value = list));
    // The catch makes the returned promise resolve even after a failure, so the step chained to
    // the country list runs either way.
    const dict = (type: string, into: typeof countries) =>
      loadDict(type)
        .then((list) => (into.value = dictChoices(list)))
        .catch(() => undefined);
    void dict('country', countries).then(() => {
      // The first country is preselected only if the user has not picked one before the list
      // arrived.
      if (!country.value && countries.value[0]) country.value = countries.value[0];
    });
    void dict('positions_main', positions);
    void dict('player_num', jerseys);
    void dict('reg_role', roles);
  }

  const addLogo = singleFlight(async () => {
    const picked = (await pickImages({ count: 1, sourceType: ['album'] }))?.[0];
    if (!picked) return;
    // The outcome holds either the stored file or a text, under `refused` or `lost`; a text is
    // shown and the present logo stays.
    const outcome = await withLoading('加载中', () => storePicked(picked));
    if ('file' in outcome) logo.value = outcome.file;
    else msg('refused' in outcome ? outcome.refused : outcome.lost);
  });

  function removeLogo(): void {
    const file = logo.value;
    if (!file) return;
    // Cleared before the deletion is requested, so the picture disappears at once; it does not
    // come back if the request fails.
    logo.value = null;
    dictApi.delOssid(file.ossId).then(
      () => msg('删除成功'),
      () => undefined,
    );
  }

  /** The team made by an earlier press whose creator could not be added. */
  let madeTeamId = '';

  // Adds the current user to the given team with the chosen details; those of the other kind go
  // out as "".
  async function addCreator(teamId: string): Promise<void> {
    const reply = await withLoading('加载中', () =>
      teamApi.inviteePlayer({
        coachType: String(role.value?.value ?? ''),
        position: String(position.value?.value ?? ''),
        uniformNumber: String(jersey.value?.value ?? ''),
        idCard: storedText('idCard'),
        teamId,
        userId: storedUserId(),
        userName: storedText('realName'),
        ownerType: 1,
      }),
    );
    // Reached only when the membership succeeded. If the request throws, the id stays and the next
    // press comes straight back to this step.
    madeTeamId = '';
    msg(reply?.msg ?? '');
    void navigateBack().catch(() => undefined);
  }

  const create = singleFlight(async (): Promise<void> => {
    const problem = creationProblem({
      teamName: teamName.value,
      country: String(country.value?.value ?? ''),
      region: regionCodes.value,
      kind: String(kind.value?.value ?? ''),
      position: String(position.value?.value ?? ''),
      jersey: String(jersey.value?.value ?? ''),
      role: String(role.value?.value ?? ''),
    });
    if (problem) {
      msg(problem);
      return;
    }
    try {
      // The checks above also run on a retry, but the team itself is not created again.
      if (madeTeamId) {
        await addCreator(madeTeamId);
        return;
      }
      // The region path is sent as a list, so "11,1101" becomes ["11", "1101"]. A missing logo is
      // sent as "".
      const reply = await withLoading('加载中', () =>
        teamApi.addMyTeam({
          teamName: teamName.value,
          logoUrl: logo.value?.url ?? '',
          country: String(country.value?.value ?? ''),
          belonging: inChina.value ? regionCodes.value.split(',') : null,
        }),
      );
      // The new team's id is read from the reply's `msg` field.
      const newId = String(reply?.msg ?? '');
      if (kind.value && newId) {
        // Has to be stored before the membership request: were it set afterwards, a failure would
        // lose the id and the next press would make a second team.
        madeTeamId = newId;
        await addCreator(newId);
      } else {
        // With no kind chosen, or no id in the reply, the creation ends here without adding a
        // member.
        void navigateBack().catch(() => undefined);
      }
    } catch {
      // Shown by the request operation; the form stays as filled.
    }
  });

  return {
    regions, countries, positions, jerseys, roles,
    logo, teamName, country, regionCodes, regionNames, kind, position, jersey, role, inChina,
    load, addLogo, removeLogo, create,
  };
}
