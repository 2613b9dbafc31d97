/**
 * The basic information editor's form: loads the profile with the region tree, then the
 * four dictionaries, and saves the personal fields once per tap. Nothing is sent until
 * the profile has loaded, so a failed load can never wipe the stored data.
 */
import { computed, reactive, ref } from 'vue';
import { editUser, getIdentity } from '@/api/profile';
import { msgSuccess } from '@/utils/message';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { loadingGroup } from '@/utils/async';
import { loadDict } from '@/composables/useDicts';
import { loadRegionChoices } from '@/composables/regionChoices';
import type { ChoiceItem } from '@/utils/format';
import type { EditUserBody, IdentityUser } from '@/types/identityProfile';
import { textOf } from '../index/personalCenter';

/** The fields sent by the save, in the order the backend lists them. */
export const SENT_FIELDS = [
  'birthDay', 'country', 'nation', 'nativePlace', 'placeOfBelonging', 'realName', 'remark', 'sex', 'userId', 'domicile',
  'guardianName', 'guardianPhone', 'studying', 'stuStatusNo', 'edu', 'school', 'speciality',
] as const satisfies readonly (keyof EditUserBody)[];

/**
 * The form holds one field more than the save sends: `placeOfBelongingName` is filled from the
 * profile but is not in `SENT_FIELDS`, so it never reaches the body.
 */
type FormField = (typeof SENT_FIELDS)[number] | 'placeOfBelongingName';

export type BasicForm = Record<FormField, string>;

/**
 * A fresh object per call, with a key for each form field. `fill` walks these keys, so a field
 * left out here would not be read from the profile.
 */
const emptyForm = (): BasicForm => ({
  country: '', nativePlace: '', realName: '', placeOfBelonging: '', placeOfBelongingName: '', sex: '', nation: '', birthDay: '', remark: '',
  domicile: '', school: '', speciality: '', studying: '', stuStatusNo: '', guardianName: '', guardianPhone: '', edu: '', userId: '',
});

export const STUDYING_CHOICES: ChoiceItem[] = [
  { text: '是', value: '1' },
  { text: '否', value: '2' },
];

/**
 * Values become text because the form holds strings: a dictionary value 1 turns into "1" and can
 * equal the form's "1".
 */
const choicesOf = (list: { dictLabel: string; dictValue: unknown }[]): ChoiceItem[] => list.map((d) => ({ text: d.dictLabel, value: textOf(d.dictValue) }));

export function useBasicEdit() {
  const form = reactive<BasicForm>(emptyForm());
  const showAge = ref<'1' | '2'>('1');
  // Anything but "2" counts as studying, the empty text of a new form included.
  const showStudy = computed(() => (form.studying === '2' ? '2' : '1'));
  const ranges = reactive({ country: [] as ChoiceItem[], nation: [] as ChoiceItem[], edu: [] as ChoiceItem[], sex: [] as ChoiceItem[] });
  const regions = ref<ChoiceItem[]>([]);
  /** The profile has loaded: only then may a save go. */
  const loaded = ref(false);
  const saving = ref(false);

  const whileLoading = loadingGroup('加载中');
  const backLater = useBackLater();

  function fill(user: IdentityUser): void {
    const next = emptyForm();
    // The keys come from the empty form, not from the reply, so other profile fields stay out;
    // absent and null become ''.
    for (const key of Object.keys(next) as FormField[]) next[key] = textOf(user[key]);
    // Copied into the existing reactive object, because the caller already holds that `form`.
    Object.assign(form, next);
    // 18 gives "1" and 19 gives "2"; an absent age becomes NaN, which is not above 18, so it gives
    // "1" too.
    showAge.value = Number(user.age) > 18 ? '2' : '1';
  }

  function loadDictionaries(): void {
    // Each pair is the key in `ranges` and the dictionary type to load; they differ for `nation`
    // and `sex`.
    const pairs: [keyof typeof ranges, string][] = [['country', 'country'], ['nation', 'ethnic_group'], ['edu', 'edu'], ['sex', 'sys_user_sex']];
    for (const [key, type] of pairs) {
      void loadDict(type)
        .then((list) => (ranges[key] = choicesOf(list)))
        .catch(() => undefined);
    }
  }

  async function load(): Promise<void> {
    const userId = storedUserId();
    if (!userId) return;
    void loadRegionChoices('system').then((choices) => (regions.value = choices));
    // A failed request becomes null, so the return below leaves `loaded` false and `save` stays
    // shut.
    const reply = await whileLoading(() => getIdentity(userId)).catch(() => null);
    if (!reply) return;
    fill(reply.data?.user ?? {});
    loaded.value = true;
    loadDictionaries();
  }

  async function save(): Promise<void> {
    if (!loaded.value || saving.value) return;
    const userId = storedUserId();
    if (!userId) return;
    // Set before the first await, so a second tap during the request returns at the top. It is
    // reset only on failure: after a success it stays true while the page goes back.
    saving.value = true;
    // `userId` is taken from storage at the time of the save, not from the loaded form.
    const body = Object.fromEntries(SENT_FIELDS.map((key) => [key, key === 'userId' ? userId : form[key]])) as unknown as EditUserBody;
    try {
      await whileLoading(() => editUser(body));
    } catch {
      saving.value = false; // shown by the request operation; the form stays
      return;
    }
    msgSuccess('保存成功');
    backLater();
  }

  return { form, showAge, showStudy, ranges, regions, loaded, saving, load, save };
}
