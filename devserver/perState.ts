// Records that routes keep for one run of the back-end: each state (a server, or one test's) gets its
// own, seeded at first use.

import type { DevState } from './state';

/** A reader of the record that `seed` makes for a state the first time it is asked for. */
export function perState<T>(seed: (state: DevState) => T): (state: DevState) => T {
  const records = new WeakMap<DevState, T>();
  return (state) => {
    let record = records.get(state);
    if (record === undefined) {
      record = seed(state);
      records.set(state, record);
    }
    return record;
  };
}
