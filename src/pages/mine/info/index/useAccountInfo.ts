/**
 * Account info: the current user reloaded on every show, and the nickname edited in place.
 * A reply that left before a nickname was saved, or lands while the nickname is being
 * edited, keeps the typed or saved nickname.
 */
import { nextTick, reactive, ref } from 'vue';
import { getInfo } from '@/api/user';
import { updateUserProfile } from '@/api/profile';
import { singleFlight } from '@/utils/async';
import { msg, msgSuccess } from '@/utils/message';

export const NICKNAME_MAX = 11;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function useAccountInfo() {
  const user = reactive({ userName: '', nickName: '', phone: '', avatar: '', email: '', createTime: '', sex: '' });
  const editing = ref(false);
  const draft = ref('');
  let saves = 0;

  async function load(): Promise<void> {
    const sentAt = saves;
    try {
      const reply = await getInfo();
      const got = reply.data?.user;
      if (!got) return;
      const keepNick = editing.value || sentAt !== saves;
      Object.assign(user, {
        userName: text(got.userName),
        phone: text(got.phone),
        avatar: text(got.avatar),
        email: text(got.email),
        createTime: text(got.createTime),
        sex: text(got.sex),
        ...(keepNick ? {} : { nickName: text(got.nickName) }),
      });
    } catch {
      // shown by the request operation; the rows stay as they were
    }
  }

  function edit(focus: () => void): void {
    if (editing.value) return;
    draft.value = user.nickName.slice(0, NICKNAME_MAX);
    editing.value = true;
    void nextTick(focus);
  }

  const save = singleFlight(async () => {
    const nickName = draft.value;
    if (!nickName) {
      msg('请输入昵称');
      return;
    }
    try {
      await updateUserProfile({ nickName });
    } catch {
      return; // shown by the request operation; the input stays
    }
    saves += 1;
    user.nickName = nickName;
    editing.value = false;
    msgSuccess('修改成功');
  });

  return { user, editing, draft, load, edit, save };
}
