/**
 * A venue's booking rules as its owner sets them: deposit, earnest, refund penalty and
 * deadline, the collection method with its accounts, the notice channel and the
 * services. Read once when the page opens, stored with one PUT of the venue.
 */
import { PAYMENT_METHODS, decodeAccounts, encodeAccounts } from '@/utils/payAccounts';
import { computed, reactive, ref } from 'vue';
import { venueApi } from '@/api/venue';
import { dictApi } from '@/api/dict';
import { withLoading } from '@/platform/messages';
import { msg, msgSuccess } from '@/utils/message';
import { isNonNegativeDecimal } from '@/utils/validate';
import type { DictData } from '@/types/dict';
import type { Id, Site, SitePaymentAccount } from '@/types/venue';

export const YES_NO = [
  { code: '1', label: '是' },
  { code: '2', label: '否' },
] as const;

export { PAYMENT_METHODS };

export const MESSAGE_TYPES = [
  { code: '1', label: '站内信' },
  { code: '2', label: '推送' },
  { code: '3', label: '短信' },
] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The five account fields as JSON, always all five and in this order. */
export const accountData = encodeAccounts;

export function useSiteRules() {
  const siteId = ref('');
  const rules = reactive({
    siteIsCashPledge: '',
    siteCashPledge: '',
    siteIsDeposit: '',
    siteDeposit: '',
    sitePenaltyFee: '0',
    siteNotCancelHour: '0',
    sitePaymentMethod: '',
    siteMessageSendType: '1',
  });
  const account = reactive<SitePaymentAccount>({ name: '', khh: '', yhkh: '', wxPhyment: '', zfbPhment: '' });
  const chosenServices = ref<string[]>([]);
  const serviceDict = ref<DictData[]>([]);
  /** The owner and disclaimer of the venue; null until the rules are read. */
  const echoed = ref<{ siteAdminUserId: Id | ''; siteDisclaimerClause: string } | null>(null);

  const services = computed(() => serviceDict.value.map((d) => ({ code: text(d.dictValue), label: text(d.dictLabel) })));

  function takeOver(site: Partial<Site>): void {
    rules.siteIsCashPledge = text(site.siteIsCashPledge);
    rules.siteCashPledge = text(site.siteCashPledge);
    rules.siteIsDeposit = text(site.siteIsDeposit);
    rules.siteDeposit = text(site.siteDeposit);
    rules.sitePenaltyFee = text(site.sitePenaltyFee);
    rules.siteNotCancelHour = text(site.siteNotCancelHour) || '0';
    rules.sitePaymentMethod = text(site.sitePaymentMethod);
    rules.siteMessageSendType = text(site.siteMessageSendType);
    const served = text(site.siteServiceData);
    chosenServices.value = served ? served.split(',') : [];
    const data = text(site.sitePaymentMethodData);
    if (data) Object.assign(account, decodeAccounts(data));
    echoed.value = { siteAdminUserId: (site.siteAdminUserId ?? '') as Id | '', siteDisclaimerClause: text(site.siteDisclaimerClause) };
  }

  /** The rules (no indicator) and the service choices; each fills only its own fields. */
  function load(id: string): void {
    siteId.value = id;
    venueApi
      .getSite(id)
      .then((reply) => takeOver((reply?.data ?? {}) as Partial<Site>))
      .catch(() => undefined);
    dictApi
      .getDict('venue_service_type')
      .then((reply) => (serviceDict.value = Array.isArray(reply?.data) ? reply.data : []))
      .catch(() => undefined);
  }

  function chooseCashPledge(code: string): void {
    rules.siteIsCashPledge = code;
    if (code === '2') rules.siteCashPledge = '';
  }

  function chooseDeposit(code: string): void {
    rules.siteIsDeposit = code;
    if (code === '2') rules.siteDeposit = '';
  }

  function toggleService(value: string): void {
    const list = chosenServices.value;
    chosenServices.value = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
  }

  /** The chosen services in the dictionary's order, then any the dictionary does not list. */
  function serviceData(): string {
    const chosen = chosenServices.value;
    const known = services.value.map((s) => s.code);
    return [...known.filter((v) => chosen.includes(v)), ...chosen.filter((v) => !known.includes(v))].join(',');
  }

  function firstError(): string {
    if (!rules.sitePaymentMethod) return '请填写收款方式';
    if (rules.siteIsCashPledge !== '2') {
      if (!rules.siteCashPledge) return '请填写押金';
      if (!isNonNegativeDecimal(rules.siteCashPledge)) return '押金不可以填写负数金额';
    }
    if (rules.siteIsDeposit !== '2') {
      if (!rules.siteDeposit) return '请填写订金';
      if (!isNonNegativeDecimal(rules.siteDeposit)) return '订金不可以填写负数';
    }
    if (!isNonNegativeDecimal(rules.sitePenaltyFee)) return '退还金额不可以填写负数';
    if (!isNonNegativeDecimal(rules.siteNotCancelHour)) {
      rules.siteNotCancelHour = '';
      return '时间不可以填写负数';
    }
    return '';
  }

  /** The PUT body; the owner and disclaimer only when the rules were read. */
  function body(): Record<string, unknown> {
    const sent: Record<string, unknown> = {};
    if (echoed.value) sent.siteAdminUserId = echoed.value.siteAdminUserId;
    Object.assign(sent, {
      id: siteId.value,
      siteIsCashPledge: rules.siteIsCashPledge,
      siteCashPledge: rules.siteCashPledge,
      siteIsDeposit: rules.siteIsDeposit,
      siteDeposit: rules.siteDeposit,
      sitePenaltyFee: rules.sitePenaltyFee || '0',
      siteNotCancelHour: rules.siteNotCancelHour || '0',
      sitePaymentMethod: rules.sitePaymentMethod,
      sitePaymentMethodData: accountData(account),
      siteMessageSendType: rules.siteMessageSendType,
      siteServiceData: serviceData(),
    });
    if (echoed.value) sent.siteDisclaimerClause = echoed.value.siteDisclaimerClause;
    return sent;
  }

  let saving = false;
  /** "保存": resolves true once the rules are stored; stays held after that. */
  async function save(): Promise<boolean> {
    if (saving) return false;
    const error = firstError();
    if (error) {
      msg(error);
      return false;
    }
    saving = true;
    try {
      await withLoading('加载中...', () => venueApi.saveSite(body() as Partial<Site>));
      msgSuccess('保存成功');
      return true;
    } catch {
      saving = false;
      return false;
    }
  }

  return { rules, account, chosenServices, services, load, chooseCashPledge, chooseDeposit, toggleService, save };
}
