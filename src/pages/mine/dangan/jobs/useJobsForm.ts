/**
 * The older occupation form: dictionaries and profile at load, honour photos uploaded one
 * after another, descriptions edited on their own page, and one save per role whose
 * removed files are deleted only once the save has been accepted.
 */
import { computed, ref } from 'vue';
import { archiveApi } from '@/api/archive';
import { delOssid } from '@/api/dict';
import { events } from '@/platform/events';
import { messages } from '@/platform/messages';
import { toast } from '@/utils/message';
import { releasePicked, type PickedFile } from '@/platform/media';
import { storedUserId } from '@/utils/gates';
import { navigateTo } from '@/utils/nav';
import { urlWithJson } from '@/utils/query';
import { loadDict } from '@/composables/useDicts';
import { singleFlight } from '@/utils/async';
import { uploadArchivePicture } from './archiveUpload';
import type { DictData } from '@/types/dict';
import {
  cleanFiles,
  entryMarks,
  FORM_LABELS,
  histories,
  isJobRole,
  OCCUPATION_KEY,
  PLAIN_DESCRIPTIONS,
  savePath,
  SECTIONS,
  TERM_FIELD,
  type Held,
  type Histories,
  type JobRole,
} from './jobsTables';

export const JOB_DICTS = ['positions_main', 'positions_second', 'technical_grade', 'edu', 'studying', 'school_name', 'school_faculties', 'specialized'] as const;
export const DESC_PAGE = '/pages/mine/dangan/personal_desc';

/**
 * A non-negative `index` names the description to replace; a negative one asks for `fileData` to
 * be appended.
 */
export interface DescReturn {
  index: number;
  fileData: Held;
}

/**
 * Each call creates its own state. `load` has to run first: until it has set `occ`,
 * `uploadHonours` only releases the files it is given and `save` sends nothing. The `editDesc`
 * listener is attached by `listen` alone, so the caller pairs that with `stopListening`.
 */
export function useJobsForm() {
  const role = ref<JobRole | ''>('');
  const dicts = ref<Record<string, DictData[]>>({});
  const user = ref<Held>({});
  /** The role's occupation object as edited; null until the profile has brought one. */
  const occ = ref<Held | null>(null);
  const term = ref<string>('');
  const honours = ref<Held[]>([]);
  const descriptions = ref<Held[]>([]);
  const history = ref<Histories>({ lists: [[], [], []], club: '', team: '', coach: '' });
  // Ids of removed files wait here until a save is accepted. The array is not returned, so only
  // `queue` adds to it and only `save` empties it.
  const delOssids: string[] = [];
  const sending = ref(false);
  let userId = '';

  const labels = computed(() => (role.value ? FORM_LABELS[role.value] : null));
  // Without a role just sections 11 and 12 remain.
  const sections = computed(() => new Set(role.value ? SECTIONS[role.value] : [11, 12]));

  async function load(query: Record<string, string | undefined>): Promise<void> {
    role.value = isJobRole(query.role) ? query.role : '';
    userId = storedUserId();
    // The dictionaries are not awaited, so a slow or failed one does not hold up the profile. Each
    // reply is spread over the current object, which lets them arrive in any order without losing
    // one another.
    for (const type of JOB_DICTS)
      void loadDict(type)
        .then((list) => (dicts.value = { ...dicts.value, [type]: list }))
        .catch(() => undefined);
    let data: Held | null = null;
    try {
      const reply = await archiveApi.getProfileOf(userId);
      data = reply.data && typeof reply.data === 'object' ? reply.data : null;
    } catch {
      return; // shown by the request operation
    }
    if (!data) return;
    user.value = data.user && typeof data.user === 'object' ? { ...(data.user as Held) } : {};
    // The personal record is filled even without a role; everything below needs one to choose the
    // occupation object.
    const r = role.value;
    if (!r) return;
    const own = data[OCCUPATION_KEY[r]];
    if (!own || typeof own !== 'object') return;
    const o = { ...(own as Held) };
    const termField = TERM_FIELD[r];
    // The term is held as text: 3 becomes "3" and 0 stays visible as "0", while a missing value
    // becomes ''.
    if (termField) term.value = o[termField] === undefined || o[termField] === null ? '' : String(o[termField]);
    // `saveBody` writes descriptions back under the same key chosen here, so the two choices must
    // change together.
    const descSource = PLAIN_DESCRIPTIONS.includes(r) ? o.sysFileQkdList : o.sysFileQkdList2;
    const cleaned = cleanFiles(r, Array.isArray(o.sysFileQkdList1) ? (o.sysFileQkdList1 as Held[]) : [], Array.isArray(descSource) ? (descSource as Held[]) : [], o);
    honours.value = cleaned.honours;
    descriptions.value = cleaned.descriptions;
    history.value = histories(r, o);
    // Assigned after the term and lists are in place, because a non-null `occ` is what lets `save`
    // and `uploadHonours` proceed.
    occ.value = o;
  }

  /** Uploads the chosen honour photos in order; a failure stops the rest. */
  async function uploadHonours(files: PickedFile[]): Promise<void> {
    // Role and occupation object are captured once, so the whole batch gets its marks from the
    // same pair even if `load` runs during an upload.
    const r = role.value;
    const o = occ.value;
    if (!r || !o) {
      releasePicked(files);
      return;
    }
    // Each upload is awaited before the next begins, so the numbers in the messages and the order
    // in the list follow the picking order.
    for (const [i, picked] of files.entries()) {
      const n = i + 1;
      messages.showLoading(`上传第${n}张`, { mask: true });
      const outcome = await uploadArchivePicture(picked, String(o.honor ?? ''));
      messages.hideLoading();
      if (!outcome.ok) {
        toast(outcome.text, { icon: outcome.icon });
        // The failed picture was already released by its upload. With four files and a failure at
        // the second, n is 2 and `slice(2)` releases the third and fourth; the first stays in the
        // list.
        releasePicked(files.slice(n));
        return;
      }
      toast(`第${n}张上传成功`, { icon: 'success' });
      // The current list is read after the await, so removals made during the upload are kept. The
      // marks are spread last and win over upload fields of the same name.
      honours.value = [...honours.value, { ...outcome.entry, ...entryMarks(r, 'honour', o) }];
    }
  }

  function queue(entry: Held | undefined): void {
    // Text-only descriptions have no stored file, and an index out of range gives no entry;
    // neither queues anything.
    if (entry && entry.ossId !== undefined && entry.ossId !== null && entry.ossId !== '') delOssids.push(String(entry.ossId));
  }

  function removeHonour(index: number): void {
    // Queue before filtering: afterwards the same index would point at the following entry.
    queue(honours.value[index]);
    honours.value = honours.value.filter((_, i) => i !== index);
  }

  function removeDescription(index: number): void {
    queue(descriptions.value[index]);
    descriptions.value = descriptions.value.filter((_, i) => i !== index);
  }

  function openDescription(index: number): void {
    // The page receives a copy, so its edits reach the list only through `onDescription`.
    const fileData = index >= 0 ? { ...descriptions.value[index] } : { ossId: '', url: '', remark: '' };
    const typeTit = index >= 0 ? '编辑个人描述' : '添加个人描述';
    void navigateTo(urlWithJson(DESC_PAGE, 'params', { index, fileData, typeTit })).catch(() => undefined);
  }

  function onDescription(payload: unknown): void {
    const r = role.value;
    if (!r || !payload || typeof payload !== 'object') return;
    const { index, fileData } = payload as DescReturn;
    if (!fileData || typeof fileData !== 'object') return;
    const at = Number(index);
    if (at >= 0) {
      // An index past the end is ignored, as when the list became shorter while the description
      // was being edited.
      if (at >= descriptions.value.length) return;
      // The returned object replaces the entry whole and gets no new marks, so the page has to
      // hand back the fields it was given.
      descriptions.value = descriptions.value.map((d, i) => (i === at ? { ...fileData } : d));
    } else {
      descriptions.value = [...descriptions.value, { ...fileData, ...entryMarks(r, 'description', occ.value ?? {}) }];
    }
  }

  let listening = false;
  function listen(): void {
    if (listening) return;
    listening = true;
    events.on('editDesc', onDescription);
  }
  function stopListening(): void {
    if (!listening) return;
    listening = false;
    events.off('editDesc', onDescription);
  }

  /** The occupation object as the save sends it. */
  function saveBody(r: JobRole): Held {
    // The copy keeps the list, term and user assignments below out of `occ`.
    const o: Held = { ...occ.value };
    const termField = TERM_FIELD[r];
    if (termField) o[termField] = term.value;
    if (PLAIN_DESCRIPTIONS.includes(r)) o.sysFileQkdList = descriptions.value;
    else o.sysFileQkdList2 = descriptions.value;
    // For other roles, a `sysFileQkdList1` that came with the profile goes back as loaded.
    if (!PLAIN_DESCRIPTIONS.includes(r) && (r === 'teacher' || r === 'coach' || r === 'referee')) o.sysFileQkdList1 = honours.value;
    o.sysUser = user.value;
    return o;
  }

  const save = singleFlight(async () => {
    const r = role.value;
    if (!r) {
      toast('提交链接出错');
      return;
    }
    if (!occ.value) return;
    sending.value = true;
    messages.showLoading('数据提交中...', { mask: true });
    let msg: unknown;
    try {
      msg = (await archiveApi.updateRole(savePath(r), saveBody(r))).msg;
    } catch {
      messages.hideLoading(); // the request operation says why; every change stays
      sending.value = false;
      return;
    }
    messages.hideLoading();
    sending.value = false;
    toast(typeof msg === 'string' && msg ? msg : '保存成功', { icon: 'success' });
    // The record no longer points at the removed files: only now are they deleted, once.
    for (const id of delOssids.splice(0)) void delOssid(id).catch(() => undefined);
  });

  return { role, dicts, user, occ, term, honours, descriptions, history, labels, sections, sending, load, uploadHonours, removeHonour, removeDescription, openDescription, listen, stopListening, save, saveBody };
}
