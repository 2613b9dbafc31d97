import { defineStore } from 'pinia';

/** The clip playlist handed to the clip player: the clips of one line and its action name. */
export interface VideoHandOver {
  list?: unknown[];
  name?: string;
}

export interface LxPageState {
  /** An empty list until the first hand-over. */
  videoList: VideoHandOver;
}

export const useLxPageStore = defineStore('lxPage', {
  state: (): LxPageState => ({
    videoList: [] as unknown as VideoHandOver,
  }),
  actions: {
    SET_VIDEO(value: LxPageState['videoList']) {
      this.videoList = value;
    },
    getLxVideo(value: LxPageState['videoList']) {
      this.SET_VIDEO(value);
    },
  },
});
