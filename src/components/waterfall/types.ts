/** What a list hands the waterfall control and what the control reports back. */
export interface WaterfallBatch<R> {
  rows: readonly R[];
  /** True: the rows replace what the list shows. */
  reset: boolean;
}

/** "start" when the control takes a batch, "end" once that batch is laid out. */
export type LayoutState = 'start' | 'end';
