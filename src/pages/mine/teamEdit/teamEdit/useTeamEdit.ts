/** Editing a team: the loaded record as a form, its checks and the save. */
import { computed, ref } from 'vue';
import { teamApi } from '@/api/team';
import { messages, withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { dictChoices } from '@/utils/dict';
import { loadDicts } from '@/composables/useDicts';
import { loadRegionChoices } from '@/composables/regionChoices';
import { singleFlight } from '@/utils/async';
import { msg } from '@/utils/message';
import type { ChoiceItem } from '@/utils/format';
import type { OssFile } from '@/types/file';
import type { TeamProfile } from '@/types/team';

export const INTRO_MAX = 200;
export const NAME_MAX = 14;

/** A held logo: a stored file, or only the address the team was read with. */
type Logo = Partial<OssFile> & { url: string };

/** The first failing check of the edit form, or "" when it passes. */
export function editProblem(form: { teamName: string; intro: string; country: string; region: string }): string {
  if (!form.teamName) return '请输入球队名称';
  // Spreading the string counts code points, not UTF-16 units: 13 letters and one 😀 count as 14
  // and pass, although the string's `length` is 15.
  if ([...form.teamName].length > NAME_MAX) return '球队名称最多14字';
  if ([...form.intro].length > INTRO_MAX) return '球队介绍最多200字';
  // The region is required only for 'CHN', in step with save, which sends `belonging` only for
  // that country.
  if (form.country === 'CHN' && !form.region) return '请选择所在地区';
  return '';
}

/**
 * load turns the stored team into refs and save reads the same refs back. The type, age and
 * country refs hold whole choice items, so save has to reduce them to their codes.
 */
export function useTeamEdit() {
  const teamId = ref('');
  const regions = ref<ChoiceItem[]>([]);
  const types = ref<ChoiceItem[]>([]);
  const ages = ref<ChoiceItem[]>([]);
  const countries = ref<ChoiceItem[]>([]);

  const logo = ref<Logo[]>([]);
  const teamName = ref('');
  const intro = ref('');
  const countryCode = ref('');
  const countryShown = ref<ChoiceItem | null>(null);
  const regionCodes = ref('');
  const regionNames = ref('');
  const teamType = ref<ChoiceItem | null>(null);
  const ageRange = ref<ChoiceItem | null>(null);
  const photos = ref<OssFile[]>([]);
  const honours = ref<OssFile[]>([]);
  // While this or `honoursBusy` is above zero, save returns without a request or a message.
  const photosBusy = ref(0);
  const honoursBusy = ref(0);

  // Choosing a country writes both the shown item and the code that the checks and save use.
  // Clearing it sets the code to '', which also turns `inChina` off.
  const country = computed<ChoiceItem | null>({
    get: () => countryShown.value,
    set: (choice) => {
      countryShown.value = choice;
      countryCode.value = choice ? String(choice.value) : '';
    },
  });
  const inChina = computed(() => countryCode.value === 'CHN');

  // The choice lists must be filled before this runs, because the type, age range and country are
  // looked up in them; a code without an entry leaves its choice null.
  function fill(team: TeamProfile): void {
    logo.value = team.logoUrl ? [{ url: team.logoUrl }] : [];
    teamName.value = team.teamName ?? '';
    intro.value = team.teamIntroduction ?? '';
    // Set directly and not through the `country` setter, which would blank the code when the list
    // has no matching entry. This way save still sends the code the team was read with.
    countryCode.value = team.country || 'CHN';
    countryShown.value = countries.value.find((c) => String(c.value) === team.country) ?? null;
    regionCodes.value = team.belonging ?? '';
    regionNames.value = team.belongingToApp ?? '';
    // Codes are compared as strings, so 3 finds an entry with '3', and 0 counts as a code. The
    // guard keeps null, undefined and '' from matching an entry whose own value is empty.
    const pick = (list: ChoiceItem[], code: unknown) => list.find((c) => code !== null && code !== undefined && code !== '' && String(c.value) === String(code)) ?? null;
    teamType.value = pick(types.value, team.teamType);
    ageRange.value = pick(ages.value, team.ageRange);
    // The arrays are copied, so adding or removing pictures in the form leaves the reply's own
    // lists unchanged.
    photos.value = [...(team.pictureUrl ?? [])];
    honours.value = [...(team.teamGrades ?? [])];
  }

  async function load(query: Record<string, string>): Promise<void> {
    teamId.value = query.teamId ?? '';
    messages.showLoading('加载中...', { mask: true });
    // Not awaited, because fill takes the region codes and names from the team record and does not
    // need this list.
    void loadRegionChoices('sregion').then((list) => (regions.value = list));
    try {
      const dicts = await loadDicts(['qkd_team_type', 'age_range', 'country']);
      types.value = dictChoices(dicts.qkd_team_type);
      ages.value = dictChoices(dicts.age_range);
      countries.value = dictChoices(dicts.country);
      const reply = await teamApi.getTeamInfo({ teamId: teamId.value });
      if (reply?.data) fill(reply.data);
    } catch {
      // Shown by the request operation; the form stays empty.
    } finally {
      messages.hideLoading();
    }
  }

  const save = singleFlight(async (): Promise<void> => {
    if (photosBusy.value > 0 || honoursBusy.value > 0) return;
    const problem = editProblem({ teamName: teamName.value, intro: intro.value, country: countryCode.value, region: regionCodes.value });
    if (problem) {
      msg(problem);
      return;
    }
    try {
      // For 'CHN' the region string is split, so 'a,b' goes out as ['a', 'b']; editProblem has
      // already turned down an empty one, which would split into ['']. For another country
      // `belonging` is null. Pictures and honours are sent as their `ossId`s, the logo as its
      // address.
      const reply = await withLoading('加载中', () =>
        teamApi.updateMyTeam({
          teamId: teamId.value,
          teamName: teamName.value,
          teamIntroduction: intro.value,
          logoUrl: logo.value[0]?.url ?? '',
          teamType: teamType.value ? String(teamType.value.value) : '',
          ageRange: ageRange.value ? String(ageRange.value.value) : '',
          belonging: inChina.value ? regionCodes.value.split(',') : null,
          country: countryCode.value,
          teamGrades: honours.value.map((f) => f.ossId),
          pictureUrl: photos.value.map((f) => f.ossId),
        }),
      );
      msg(reply?.msg ?? '');
      void navigateBack().catch(() => undefined);
    } catch {
      // Shown by the request operation; the form stays as filled.
    }
  });

  return {
    regions, types, ages, countries,
    logo, teamName, intro, country, countryCode, regionCodes, regionNames, teamType, ageRange, photos, honours, photosBusy, honoursBusy, inChina,
    load, save,
  };
}
