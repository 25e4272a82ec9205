/** Measured size of a laid-out view. */

export interface Size {
  width: number;
  height: number;
}

/** A view reference: host views on the new architecture and DOM nodes on the web measure synchronously. */
export interface MeasurableRef {
  current: unknown;
}

interface Measurable {
  getBoundingClientRect(): { width: number; height: number };
}

function isMeasurable(node: unknown): node is Measurable {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as { getBoundingClientRect?: unknown }).getBoundingClientRect === 'function'
  );
}

let lastMeasured: Size = { width: 0, height: 0 };

export const SizeUtil = {
  /**
   * The size of the view behind `ref` (remembered as the last measured size); the last measured
   * size, or zero, when the ref is not attached. One remembered size for the whole process.
   */
  getWidgetSizeByGlobalKey(ref: MeasurableRef): Size {
    const node = ref.current;
    if (isMeasurable(node)) {
      const { width, height } = node.getBoundingClientRect();
      lastMeasured = { width, height };
    }
    return lastMeasured;
  },

  /** Tests only. */
  resetForTests(): void {
    lastMeasured = { width: 0, height: 0 };
  },
};
