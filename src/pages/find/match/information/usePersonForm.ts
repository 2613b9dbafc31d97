/**
 * One person of a team entry, edited inside the entry form's working state: the
 * dictionaries of the choices, the three pictures, the player's rules and 保存.
 */
import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue';
import { messages } from '@/platform/messages';
import { onLoad } from '@/platform/lifecycle';
import { navigateBack } from '@/platform/pageStack';
import { loadDict } from '@/composables/useDicts';
import { dictChoices } from '@/utils/dict';
import { msg, msgSuccess } from '@/utils/message';
import { readJsonParam } from '@/utils/query';
import type { ChoiceItem } from '@/utils/format';
import type { BmInfo, EntryPerson } from '@/types/entry';
import type { OssFile } from '@/types/file';
import {
  BACK_AFTER, DEFAULT_HEAD, SAVED_TEXT, TILES_AFTER, editedPerson, firstProblem, identityLocked, mayCorrect, savePerson, type PersonKind,
} from './personForm';

export type PictureField = 'cardFrontUrl' | 'cardBackUrl' | 'insuredUrl';
type Held = Partial<OssFile> & { url: string };

const PLAYER_TYPES = ['id_type', 'player_num', 'positions_main', 'sys_user_sex', 'country'] as const;
const OFFICIAL_TYPES = ['id_type', 'sys_user_sex', 'country', 'reg_role'] as const;
export const CAPTAIN_CHOICES: ChoiceItem[] = [
  { text: '否', value: '0' },
  { text: '是', value: '1' },
];

export function usePersonForm(kind: PersonKind) {
  const header = shallowRef<EntryPerson>({});
  const person = reactive<EntryPerson>({});
  const stored = shallowRef<{ info: BmInfo; index: number } | null>(null);
  const choices = reactive<Record<string, ChoiceItem[]>>({});
  const pictures = reactive<Record<PictureField, Held[]>>({ cardFrontUrl: [], cardBackUrl: [], insuredUrl: [] });
  const timers: ReturnType<typeof setTimeout>[] = [];
  /** The indicator is up while the pictures wait to be drawn. */
  let filling = false;

  // The dictionaries of the choices, one request each, all at once.
  for (const type of kind === 'player' ? PLAYER_TYPES : OFFICIAL_TYPES) {
    choices[type] = [];
    loadDict(type)
      .then((list) => (choices[type] = dictChoices(list)))
      .catch(() => {}); // shown by the request operation; that choice offers nothing
  }

  onLoad((query) => {
    const item = readJsonParam<EntryPerson>(query.item);
    if (item.ok) header.value = item.value;
    const edited = editedPerson(kind);
    if (!edited) return;
    messages.showLoading('加载中...', { mask: true });
    filling = true;
    stored.value = { info: edited.info, index: edited.index };
    Object.assign(person, edited.person);
    timers.push(
      setTimeout(() => {
        for (const field of ['cardFrontUrl', 'cardBackUrl', 'insuredUrl'] as const) {
          const url = person[field];
          if (url) pictures[field] = [{ url: String(url) }];
        }
        filling = false;
        messages.hideLoading();
      }, TILES_AFTER),
    );
  });

  const headPhoto = computed(() => (header.value.headShotUrl ? String(header.value.headShotUrl) : DEFAULT_HEAD));
  const canSave = computed(() => !!stored.value && mayCorrect(person));
  const locked = computed(() => identityLocked(person));

  function uploaded(field: PictureField, file: OssFile): void {
    person[field] = file.url;
    pictures[field] = [file];
  }
  function removed(field: PictureField): void {
    person[field] = '';
    pictures[field] = [];
  }

  const saving = ref(false);
  function save(): void {
    const at = stored.value;
    if (!at || saving.value || !canSave.value) return;
    const problem = kind === 'player' ? firstProblem(person) : null;
    if (problem) return msg(problem);
    saving.value = true;
    stored.value = { info: savePerson(kind, at.info, at.index, { ...person }), index: at.index };
    msgSuccess(SAVED_TEXT);
    timers.push(setTimeout(() => void navigateBack().catch(() => (saving.value = false)), BACK_AFTER));
  }

  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t);
    // Left before the pictures came: the indicator goes with the page.
    if (filling) messages.hideLoading();
  });

  return { header, headPhoto, person, choices, pictures, canSave, locked, saving, uploaded, removed, save };
}

export type PersonFormState = ReturnType<typeof usePersonForm>;
