/**
 * The venue form: creates a venue or edits one, and either way puts it (back) under
 * review. The region tree and, in edit mode, the venue are read again on every show;
 * the four option lists once.
 */
import { reactive, useTemplateRef } from 'vue';
import type { FieldRule, FormInstance } from 'vant';
import { getSite, saveSite } from '@/api/venue';
import { withLoading } from '@/platform/messages';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { singleFlight } from '@/utils/async';
import { dictChoices } from '@/utils/dict';
import { loadDicts } from '@/composables/useDicts';
import { formPasses } from '@/utils/form';
import { msgSuccess } from '@/utils/message';
import { loadRegionChoices } from '@/composables/regionChoices';
import { isPhoneNumber } from '@/utils/validate';
import type { ChoiceItem } from '@/utils/format';
import type { OssFile } from '@/types/file';
import type { Site } from '@/types/venue';
import type { UploadEntry } from '@/components/upload-file/uploadFile';

const LOADING = '加载中...';
const ignore = () => undefined;

/** The fields the form holds and sends, in the order of the save. */
export const SITE_FIELDS = [
  'siteName', 'siteAddress', 'siteRegionId', 'siteRegionName', 'siteAddressGuide', 'siteLeagueSystem', 'siteStats', 'siteLawn',
  'siteAdminName', 'siteAdminPhone', 'siteIntroduce', 'siteStipulate', 'siteType', 'sitePhoto', 'siteNotice', 'siteAdminUserId', 'id',
] as const;
export type SiteField = (typeof SITE_FIELDS)[number];
export type SiteForm = Record<SiteField, string>;

/** The four single choices: field, label, dictionary and the message when none is chosen. */
export const SITE_CHOICES = [
  { field: 'siteLeagueSystem', label: '场地规格', dict: 'sys_school_cdgg', message: '请输入场地规格' },
  { field: 'siteStats', label: '场地属性', dict: 'attr_type', message: '请输入场地属性' },
  { field: 'siteLawn', label: '场地草坪类型', dict: 'lawn_type', message: '请输入场地草坪类型' },
  { field: 'siteType', label: '场地类别', dict: 'venuey_category', message: '请输入场地类别' },
] as const;

const emptyForm = (): SiteForm => Object.fromEntries(SITE_FIELDS.map((f) => [f, ''])) as SiteForm;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const required = (message: string): FieldRule[] => [{ required: true, message }];
export const PHONE_RULES: FieldRule[] = [
  { required: true, message: '请输入联系方式' },
  { validator: (value: string) => isPhoneNumber(value), message: '请输入正确联系方式' },
];

export function useSiteForm() {
  const form = reactive<SiteForm>(emptyForm());
  const state = reactive({
    status: '',
    id: '',
    photos: [] as UploadEntry[],
    regions: [] as ChoiceItem[],
    options: Object.fromEntries(SITE_CHOICES.map((c) => [c.field, [] as ChoiceItem[]])) as Record<string, ChoiceItem[]>,
  });
  const formRef = useTemplateRef<FormInstance>('formRef');
  const backLater = useBackLater();
  const creating = () => state.status === '1';

  function load(query: Record<string, string>): void {
    state.status = query.status ?? '';
    state.id = query.id ?? '';
    loadDicts(SITE_CHOICES.map((c) => c.dict))
      .then((map) => {
        for (const c of SITE_CHOICES) state.options[c.field] = dictChoices(map[c.dict]);
      })
      .catch(ignore);
  }

  async function show(): Promise<void> {
    void loadRegionChoices('system').then((list) => (state.regions = list));
    form.siteAdminUserId = storedUserId();
    if (creating()) return;
    const res = await withLoading(LOADING, () => getSite(state.id)).catch(ignore);
    const site: Site | undefined = res?.data ?? undefined;
    if (!site) return;
    // The stored venue replaces the whole form, its own owner included.
    for (const f of SITE_FIELDS) form[f] = text(site[f]);
    state.photos = site.sitePhoto ? [{ url: site.sitePhoto }] : [];
  }

  function photoUploaded(file: OssFile): void {
    form.sitePhoto = file.url;
    state.photos = [file];
  }

  function photoRemoved(rest: UploadEntry[]): void {
    state.photos = rest;
    if (!rest.length) form.sitePhoto = '';
  }

  const submit = singleFlight(async () => {
    if (!(await formPasses(formRef.value ?? undefined))) return; // the messages stand at their fields
    const body: Partial<Site> & { siteExamine: '1' } = { ...form, siteExamine: '1' };
    if (creating()) delete body.id;
    else body.id = state.id || form.id;
    try {
      await withLoading(LOADING, () => saveSite(body));
    } catch {
      return; // shown by the request operation; the form keeps what was typed
    }
    msgSuccess('提交成功');
    backLater();
  });

  return { form, state, load, show, photoUploaded, photoRemoved, submit, title: () => (creating() ? '创建场地' : '编辑场地') };
}
