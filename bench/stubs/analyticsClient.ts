/**
 * Stands in for the analytics client: calls do nothing, and init and reset return promises.
 */
const noop = () => undefined;

export const mixpanel = {
  init: async () => undefined,
  track: noop,
  identify: noop,
  alias: noop,
  register: noop,
  reset: async () => undefined,
  people: { set: noop, setOnce: noop, unset: noop },
};

export default mixpanel;
