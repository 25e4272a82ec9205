/** Measured size of a laid-out view. */
import { serviceOrDefault } from '../../core/appServices';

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

/** Measures views and remembers the last size measured. */
export class WidgetSizes {
  private lastMeasured: Size = { width: 0, height: 0 };

  /**
   * The size of the view behind `ref` (remembered as the last measured size); the last measured
   * size, or zero, when the ref is not attached.
   */
  getWidgetSizeByGlobalKey(ref: MeasurableRef): Size {
    const node = ref.current;
    if (isMeasurable(node)) {
      const { width, height } = node.getBoundingClientRect();
      this.lastMeasured = { width, height };
    }
    return this.lastMeasured;
  }
}

/** @public The size helpers as one group; nothing calls the group yet. */
export const SizeUtil = {
  /** The run's measurement (one remembered size, kept in the installed root object). */
  getWidgetSizeByGlobalKey(ref: MeasurableRef): Size {
    return serviceOrDefault('widgetSizes', () => new WidgetSizes()).getWidgetSizeByGlobalKey(ref);
  },
};
