/**
 * One role's editor: loads the role's stored data and its dictionaries, keeps the form and
 * the picture lists, and saves once per tap. Nothing is sent until the load has ended, so a
 * save can neither miss the record id nor be overwritten by a late load; a load that failed
 * (or had no user to ask for) leaves the record id empty and the save open to the user.
 */
import { reactive, ref, type Ref } from 'vue';
import type { FormInstance } from 'vant';
import { getRoleData } from '@/api/mine';
import { saveRoleData } from '@/api/roleData';
import { msgError, msgSuccess } from '@/utils/message';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { loadingGroup } from '@/utils/async';
import { loadDict } from '@/composables/useDicts';
import { formPasses } from '@/utils/form';
import type { ChoiceItem } from '@/utils/format';
import type { OssFile } from '@/types/file';
import type { UploadEntry } from '@/components/upload-file/uploadFile';
import { dictsOf, textOf, type RoleEntry } from '../index/roleTable';

/** The yes/no choices of the registrations: "是" is "0", "否" is "1". */
export const YES_NO: ChoiceItem[] = [
  { text: '是', value: '0' },
  { text: '否', value: '1' },
];

/** The other registration of each, turned to 否 when one is picked 是. */
const COUPLED: Record<string, string> = { isProfessionalPlayer: 'isAmateurPlayer', isAmateurPlayer: 'isProfessionalPlayer' };

export function useRoleEditor(entry: RoleEntry, formRef: Ref<FormInstance | undefined>) {
  const form = reactive<Record<string, string>>(Object.fromEntries(entry.editorRows.map((r) => [r.field, ''])));
  const pictures = reactive<Record<string, UploadEntry[]>>(Object.fromEntries(entry.editorRows.filter((r) => r.kind === 'picture').map((r) => [r.field, []])));
  const choices = reactive<Record<string, ChoiceItem[]>>({});
  /** The load has ended, with the stored data or without: only then may a save go. */
  const ready = ref(false);
  const saving = ref(false);
  let recordId: unknown = '';

  const whileLoading = loadingGroup('加载中');
  const backLater = useBackLater();

  async function load(): Promise<void> {
    for (const type of dictsOf(entry.editorRows)) {
      void loadDict(type)
        .then((list) => (choices[type] = list.map((d) => ({ text: d.dictLabel, value: textOf(d.dictValue) }))))
        .catch(() => undefined);
    }
    try {
      await loadRecord();
    } finally {
      ready.value = true;
    }
  }

  async function loadRecord(): Promise<void> {
    const userId = storedUserId();
    if (!userId) return;
    const reply = await whileLoading(() => getRoleData(userId)).catch(() => null);
    if (!reply) return; // toasted by the request; what was entered stays
    const record = reply.data?.[entry.key] ?? {};
    recordId = record.id === undefined ? '' : record.id;
    for (const row of entry.editorRows) {
      form[row.field] = textOf(record[row.field]);
      if (row.kind === 'picture') pictures[row.field] = form[row.field] ? [{ url: form[row.field] }] : [];
    }
  }

  /** A registration picked by the user: 是 in one turns the other to 否. */
  function pickYesNo(field: string, value: string): void {
    form[field] = value;
    const other = COUPLED[field];
    if (value === '0' && other && other in form) form[other] = '1';
  }

  function uploaded(field: string, file: OssFile): void {
    form[field] = file.url;
    pictures[field] = [file];
  }

  function removed(field: string, rest: UploadEntry[]): void {
    pictures[field] = rest;
    if (!rest.length) form[field] = '';
  }

  async function save(): Promise<void> {
    if (!ready.value || saving.value) return;
    if (!(await formPasses(formRef.value))) return;
    if (entry.pictureToast && !form.technicalGradeImg) {
      msgError('请上传图片');
      return;
    }
    const userId = storedUserId();
    if (!userId || saving.value) return;
    saving.value = true;
    const special: Record<string, unknown> = { userId, id: recordId, userRoleType: entry.key };
    const body = { ...Object.fromEntries(entry.body.map((field) => [field, field in special ? special[field] : form[field]])), userRoleType: entry.key };
    try {
      await whileLoading(() => saveRoleData(body));
    } catch {
      saving.value = false; // shown by the request operation; the form stays
      return;
    }
    msgSuccess(entry.successText);
    backLater();
  }

  return { form, pictures, choices, ready, saving, load, pickYesNo, uploaded, removed, save };
}
