/**
 * The comprehensive information form: the personal record of the identity profile, loaded
 * once the country list is in and sent back whole. Sex is written as the record holds it ("0"/"1").
 */
import { computed, reactive, ref } from 'vue';
import { getIdentity } from '@/api/profile';
import { archiveApi } from '@/api/archive';
import { msgSuccess } from '@/utils/message';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { loadDict } from '@/composables/useDicts';
import { loadRegionChoices } from '@/composables/regionChoices';
import type { ChoiceItem } from '@/utils/format';
import type { DictData } from '@/types/dict';
import type { IdentityUser } from '@/types/identityProfile';

export const SEX_CHOICES: ChoiceItem[] = [
  { text: '男', value: '0' },
  { text: '女', value: '1' },
];

export const SAVE_BACK_DELAY = 500;

export function useComprehensive() {
  // The object is filled in place by `load` and never replaced, so bindings to it stay valid.
  const record = reactive<IdentityUser>({});
  const nations = ref<DictData[]>([]);
  const countries = ref<DictData[]>([]);
  const regions = ref<ChoiceItem[]>([]);
  const regionNames = ref('');
  const saving = ref(false);
  const saved = ref(false);
  const backLater = useBackLater(SAVE_BACK_DELAY);

  /** "0"/"1" while the record holds a sex, '' (no choice) otherwise. */
  const sexChoice = computed(() => SEX_CHOICES.find((c) => c.value === String(record.sex ?? ''))?.value ?? '');

  function load(): void {
    // The user id is read before any request starts, so the later profile request uses the value
    // from the time of the call.
    const userId = storedUserId();
    void loadRegionChoices('system').then((choices) => (regions.value = choices));
    void loadDict('ethnic_group')
      .then((list) => (nations.value = list))
      .catch(() => undefined);
    // The profile request is chained behind the country list. A rejection at either step ends the
    // chain quietly and leaves `record` as it was.
    void loadDict('country')
      .then((list) => {
        countries.value = list;
        // Without a stored user id the null skips the profile, while the choice lists still load.
        return userId ? getIdentity(userId) : null;
      })
      .then((reply) => {
        if (!reply) return;
        const user = (reply.data?.user ?? {}) as IdentityUser;
        // Fields absent from the reply keep their present value in `record`.
        Object.assign(record, user);
        regionNames.value = typeof user.placeOfBelongingName === 'string' ? user.placeOfBelongingName : '';
      })
      .catch(() => undefined);
  }

  async function save(): Promise<void> {
    // `saved` is never reset, so after one accepted save further calls do nothing while the return
    // is pending. After a failure only `saving` was set, and it is cleared, so a retry works.
    if (saving.value || saved.value) return;
    saving.value = true;
    let reply;
    try {
      // A plain copy of every held field is sent, including those the form does not edit.
      reply = await archiveApi.editUserProfile({ ...record });
    } catch {
      saving.value = false; // shown by the request operation; the edits stay
      return;
    }
    saved.value = true;
    saving.value = false;
    msgSuccess(reply?.msg || '保存成功');
    backLater();
  }

  return { record, nations, countries, regions, regionNames, sexChoice, saving, load, save };
}
